import { CustomButton } from '@/components/CustomButton';
import { SheetLayout, SheetTitle } from '@/components/SheetText';
import { useAmountTexts } from '@/components/useAmountTexts';
import { activeNavigator } from '@/navigation/rootNavigator';
import { screen } from '@/navigation/routeTable';
import { logScreen } from '@/navigation/screenAnalytics';
import { screenNameOf } from '@/navigation/screenName';
import { afterFrame, MysteryRun } from './mysteryRun';
import { amountShown } from './mysteryRun.rules';
import './MysterySheets.css';

interface Props {
  /** The redemption's message: the cashback amount. */
  amountText: string;
}

/** The redemption is recorded: the cashback it brings, and the way into the survey. */
export function MysteryShopperVerifySuccessScreen({ amountText }: Props) {
  return <RedeemedView heading="nice_success_redeem" amountText={amountText} />;
}
MysteryShopperVerifySuccessScreen.screenName = 'MysteryShopperVerifySuccessScreen';

/** The amount and the survey button, under the code sheet's or the success sheet's heading. */
export function RedeemedView({ heading, amountText }: { heading: string; amountText: string }) {
  const { currency, translate, format } = useAmountTexts();
  return (
    <SheetLayout
      actions={
        <CustomButton
          label={translate('complete_request_cashback')}
          isBlue
          height={67}
          marginBottom={16}
          onPressed={() => afterFrame(startSurvey)}
        />
      }
    >
      <SheetTitle>{translate(heading)}</SheetTitle>
      <p className="mystery-sheet__text">{translate('redeem_survey_success_subtitle')}</p>
      <p className="mystery-sheet__amount">{`${currency} ${amountShown(amountText, format)}`}</p>
      <p className="mystery-sheet__text">{translate('redeem_survey_success_footer')}</p>
    </SheetLayout>
  );
}

/** The first survey page with only the home screen beneath it. */
function startSurvey(): void {
  const navigator = activeNavigator();
  if (!navigator) return;
  MysteryRun.getInstance().startSurvey();
  const page = screen('MysteryShopperSurveyScreen', { pageIndex: 0 });
  logScreen(page);
  navigator.popToFirst();
  void navigator.push(screenNameOf(page), page);
}
