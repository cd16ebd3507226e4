/*
 * Shows the trial offer with texts taken from the app configuration, and leads on to the plans. A
 * text that is missing or empty drops out together with the space below it, while the close
 * control and the button stay. Closing only closes this route; the button closes it and then opens
 * `InvitedPaymentScreen`.
 */
import { CustomButton } from '@/components/CustomButton';
import { HtmlView } from '@/components/HtmlView';
import { BlueModalClose } from '@/navigation/ModalClose';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { useAppConfig } from '@/state/appConfig';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/utils/scaling';
import { fontFamilyCss } from '@/values/AppTextStyles';
import { trialButtonLabel } from './trailSubscription.rules';
import './TrailSubscriptionScreen.css';

const HEADER_STYLE = { fontSize: 42, lineHeight: 1, fontWeight: 700, color: '#ffffff' };
const TEXT_STYLE = {
  fontSize: 18,
  lineHeight: 1.3,
  fontWeight: 500,
  color: '#ffffff',
  fontFamily: fontFamilyCss('GothamMedium'),
};

/** The free-trial offer on blue, with one button that leads to the plans. */
export function TrailSubscriptionScreen() {
  const nav = useNavContext();
  const route = useRoute();
  const config = useAppConfig();
  // A configuration that is not there yet and a missing text both become '', the one value the
  // markup below tests for.
  const header = config?.trialHeaderText ?? '';
  const text = config?.trialText ?? '';
  // Spread after the text styles, so header and body share the same scaled side margins.
  const side = { marginInline: sx(41) };

  // Cancelling the plans opened from here must not sign the member out, so `logOutOnCancel` is
  // false; the home tab passes true when it sends a member who must subscribe to the same screen.
  const toPlans = () => {
    route.close();
    PageUtils.setPageFromRight(
      nav,
      screen('InvitedPaymentScreen', {
        popOnCancel: false,
        logOutOnCancel: false,
        showCancelButton: true,
      }),
    );
  };
  return (
    <main className="trail-subscription-screen">
      <div className="trail-subscription-screen__column">
        <div style={{ height: sy(41) }} />
        <div style={{ marginInlineStart: sx(20) }}>
          <BlueModalClose onClose={() => route.close()} />
        </div>
        {header !== '' && (
          <>
            <HtmlView html={header.toUpperCase()} style={{ ...HEADER_STYLE, ...side }} />
            <div style={{ height: sy(50) }} />
          </>
        )}
        {text !== '' && (
          <>
            <HtmlView html={text} style={{ ...TEXT_STYLE, ...side }} />
            <div style={{ height: sy(25) }} />
          </>
        )}
        <div className="trail-subscription-screen__gap" />
        <div style={{ margin: sx(41) }}>
          <CustomButton
            label={trialButtonLabel(config?.trialButtonText)}
            isBlue={false}
            height={67}
            marginBottom={16}
            onPressed={toPlans}
          />
        </div>
      </div>
    </main>
  );
}
TrailSubscriptionScreen.screenName = 'TrailSubscriptionScreen';
