/*
 * Shows the terms of an offer that needs a booking and opens the request sheet over them. `book`
 * waits for that sheet's result, makes it this sheet's own and closes on true, so one successful
 * booking closes both levels. Nothing is sent from here; the request goes out from the sheet
 * above.
 */
import { useRef } from 'react';
import { CustomButton } from '@/components/CustomButton';
import { HtmlView } from '@/components/HtmlView';
import { SheetLayout } from '@/components/SheetText';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute, useSheetResult } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { bookLabel } from './booking.rules';
import { AgreementIntro, AgreementRow } from './PremiumAgreementScreen';
import { openSheetForResult } from './sheetResult';
import './AgreementSheets.css';

interface Props {
  offer: Offer;
  branch: Branch;
  totalRedeemNumber: number;
  /**
   * Passed on unchanged to the booking sheet, which puts it into the request.
   */
  isReschedule: boolean;
}

/**
 * The agreement of an offer to be booked. Its button opens the booking request above it; once
 * that reports a booking, the agreement closes and reports it too.
 */
export function PremiumBookAgreementScreen({ offer, branch, isReschedule }: Props) {
  const translate = useTranslate();
  const route = useRoute();
  const nav = useNavContext();
  const setResult = useSheetResult<boolean>();
  // Kept in a ref because a press has to see the change at once, and because it affects nothing
  // that is drawn.
  const booking = useRef(false);

  const book = async () => {
    // One booking sheet at a time, however fast the button is pressed.
    if (booking.current) return;
    booking.current = true;
    const booked = await openSheetForResult(
      nav,
      screen('RedeemBookPlatinumScreen', { offer, branch, isReschedule }),
      { isfull: true },
    );
    // Cleared after a cancelled booking too; otherwise the button would stay dead while the
    // agreement is still open.
    booking.current = false;
    // Must come before `route.close()`, so that the result is in place when the sheet ends.
    setResult(booked);
    if (booked) route.close();
  };

  // Drops the rows whose value is exactly the empty string; with hashtags '#spa' and the rest
  // empty, one row is left. `html` picks `HtmlView` over plain text, and `label` doubles as the
  // React key, so each label must stay unique.
  const rows = [
    { label: 'hash_tags_title', value: offer.hashtags, html: false },
    { label: 'requirements_title', value: offer.requirements, html: false },
    { label: 'mention_title', value: offer.mention, html: false },
    { label: 'guidelines_title', value: offer.guideLines, html: true },
  ].filter((row) => row.value !== '');

  return (
    <div className="agreement-sheet">
      <SheetLayout
        actions={
          <CustomButton
            label={translate(bookLabel(branch.isOnlineBusiness))}
            isBlue
            height={67}
            marginBottom={16}
            onPressed={() => void book()}
          />
        }
      >
        <AgreementIntro offer={offer} />
        {rows.map((row) => (
          <AgreementRow key={row.label} label={translate(row.label)}>
            {row.html ? <HtmlView html={row.value} className="agreement-sheet__html" /> : row.value}
          </AgreementRow>
        ))}
        <div style={{ height: 20 }} />
      </SheetLayout>
    </div>
  );
}
PremiumBookAgreementScreen.screenName = 'PremiumBookAgreementScreen';
