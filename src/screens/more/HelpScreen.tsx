/*
 * Assembles the help page's entries step by step before rendering them: the FAQ row comes first,
 * the contact row is added when the configuration allows it, and the footer closes the list. The
 * finished array goes to Staggered, which shows the entries in that order.
 */
import { openOutside } from '@/components/openOutside';
import { useTranslate } from '@/langs/useTranslate';
import { useAppConfig } from '@/state/appConfig';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { PageUtils } from '@/screens/PageUtils';
import { sx, sy } from '@/utils/scaling';
import { Utils } from '@/screens/Utils';
import { InfoDivider, InfoFooter, InfoPage, InfoRow, InfoTitle, Staggered } from './InfoParts';

/** Help: the FAQs and, when the configuration offers it, the support address. */
export function HelpScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  // The strict comparison makes a missing configuration or a missing flag count as no.
  const showContactUs = useAppConfig()?.showContactUs === true;
  const entries = [
    <InfoDivider key="d1" />,
    <InfoRow
      key="faq"
      label={translate('FAQs')}
      onPress={() => void PageUtils.pushPageFromRight(nav, screen('FAQScreen'))}
    />,
  ];
  // The row brings its own divider, so neither case shows two in a row: d1, faq, d3, footer
  // without it, and d1, faq, d2, contact, d3, footer with it.
  if (showContactUs) {
    entries.push(
      <InfoDivider key="d2" />,
      <InfoRow
        key="contact"
        label={translate('contact_us')}
        // A mail link: the web opener would refuse it.
        onPress={() => openOutside(() => Utils.openEmail(Utils.supportMailto()))}
      />,
    );
  }
  entries.push(<InfoDivider key="d3" />, <InfoFooter key="footer" />);
  return (
    <InfoPage label={translate('Help')}>
      <InfoTitle>{translate('Help')}</InfoTitle>
      <div style={{ height: sy(73) }} />
      <div style={{ paddingInline: sx(16), paddingBottom: sy(16) }}>
        <Staggered>{entries}</Staggered>
      </div>
    </InfoPage>
  );
}
