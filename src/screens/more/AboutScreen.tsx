/*
 * Builds the list of links on the about page. Each row hands its tap on: the policy rows push an
 * in-app page through openConfigPage, while the store and mail rows leave the app through
 * openOutside. The rows and dividers go to Staggered as one array, which sets both their order and
 * their turn in the entrance.
 */
import { openOutside } from '@/components/openOutside';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { getAppConfig } from '@/state/appConfig';
import { sx, sy } from '@/utils/scaling';
import { Utils } from '@/screens/Utils';
import { InfoDivider, InfoFooter, InfoPage, InfoRow, InfoTitle, Staggered } from './InfoParts';
import { openConfigPage } from './infoPages';

/** About the app: the policy pages, the store page, feedback by e-mail, and the footer. */
export function AboutScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const rateApp = () => {
    // Read at the tap and not while rendering, so the configuration held at that moment decides.
    // Without a configuration or a store address the tap does nothing.
    const store = getAppConfig()?.androidStoreURL;
    if (store) openOutside(() => Utils.openUrl(store));
  };
  // Dividers take a place of their own in the stagger: the privacy row is at position 1 and the
  // rate row at 5, so an entry added in between moves all later ones back.
  return (
    <InfoPage label={translate('about')}>
      <InfoTitle>{translate('about')}</InfoTitle>
      <div style={{ height: sy(73) }} />
      <div style={{ paddingInline: sx(16) }}>
        <Staggered>
          {[
            <InfoDivider key="d1" />,
            <InfoRow
              key="privacy"
              label={translate('privacy_policy')}
              onPress={() => openConfigPage(nav, 'privacy')}
            />,
            <InfoDivider key="d2" />,
            <InfoRow
              key="terms"
              label={translate('terms_Conditions')}
              onPress={() => openConfigPage(nav, 'terms')}
            />,
            <InfoDivider key="d3" />,
            <InfoRow key="rate" label={translate('rate_our_app')} onPress={rateApp} />,
            <InfoDivider key="d4" />,
            <InfoRow
              key="feedback"
              label={translate('helpus_to_improve')}
              onPress={() => openOutside(() => Utils.openEmail(Utils.supportMailto()))}
            />,
            <InfoDivider key="d5" />,
            <InfoFooter key="footer" />,
          ]}
        </Staggered>
      </div>
    </InfoPage>
  );
}
