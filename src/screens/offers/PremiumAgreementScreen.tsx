/*
 * Shows the terms of an offer and, when the button is drawn, runs the redemption on top of itself.
 * `agree` opens the redemption sheet, waits for its result, records that as this sheet's own
 * result and closes on true. With `afterRedeem` set, the result is recorded as true on mounting
 * instead, without any press. The intro and the row are shared with the booking agreement, so a
 * change to them shows in both sheets.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { CustomButton } from '@/components/CustomButton';
import { HtmlView } from '@/components/HtmlView';
import { SheetLayout, SheetTitle } from '@/components/SheetText';
import type { Branch, Offer } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute, useSheetResult } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { openSheetForResult } from './sheetResult';
import './AgreementSheets.css';

interface Props {
  offer: Offer;
  /**
   * Not shown here; this and `branchRedeemCode` are handed on to the redemption sheet.
   */
  totalRedeemNumber: number;
  branch: Branch;
  branchRedeemCode: string;
  /** The button that goes on to the redemption. */
  showAgreeButton: boolean;
  /** The read-only reminder after a redemption, which reports success when closed. */
  afterRedeem: boolean;
}

/**
 * A platinum offer's agreement: hashtags, requirements, mention and guidelines. Agreeing opens
 * the redemption sheet; once that reports a redemption, the agreement closes and reports it.
 */
export function PremiumAgreementScreen({
  offer,
  totalRedeemNumber,
  branch,
  branchRedeemCode,
  showAgreeButton,
  afterRedeem,
}: Props) {
  const translate = useTranslate();
  const route = useRoute();
  const nav = useNavContext();
  const setResult = useSheetResult<boolean>();
  // A ref changes at once, while a state value would be seen after the next render, so two quick
  // presses could both get past the check.
  const redeeming = useRef(false);

  // The reminder has no action of its own that could report, so the result is set up front and
  // holds however the sheet is closed.
  useEffect(() => {
    if (afterRedeem) setResult(true);
  }, [afterRedeem, setResult]);

  const agree = async () => {
    // One redemption sheet at a time, however fast the button is pressed.
    if (redeeming.current) return;
    // Raised before the `await`: nothing between the check and this line gives up control, so a
    // second press finds it true.
    redeeming.current = true;
    // Settles when the redemption sheet has reported. `showFailure: false` asks for the redemption
    // form, not the failure view.
    const redeemed = await openSheetForResult(
      nav,
      screen('RedeemPlatinumScreen', {
        offer,
        branch,
        branchRedeemCode,
        totalRedeemNumber,
        showFailure: false,
      }),
      { isfull: true },
    );
    // Lowered for either outcome, so a member who backed out of the redemption can press the
    // button again.
    redeeming.current = false;
    // The result is recorded before the close, because closing is what hands it to the opener.
    // After a false the sheet stays open, and a later attempt overwrites the value.
    setResult(redeemed);
    if (redeemed) route.close();
  };

  // The four rows are drawn even when their value is empty, unlike in the booking agreement, which
  // filters them first.
  return (
    <div className="agreement-sheet">
      <SheetLayout
        actions={
          showAgreeButton && (
            <CustomButton
              label={translate(branch.isOnlineBusiness ? 'book_onlinebusiness_button' : 'agree')}
              isBlue
              height={67}
              marginBottom={16}
              onPressed={() => void agree()}
            />
          )
        }
      >
        <AgreementIntro offer={offer} />
        <AgreementRow label={translate('hash_tags_title')}>{offer.hashtags}</AgreementRow>
        <AgreementRow label={translate('requirements_title')}>{offer.requirements}</AgreementRow>
        <AgreementRow label={translate('mention_title')}>{offer.mention}</AgreementRow>
        <AgreementRow label={translate('guidelines_title')}>
          <HtmlView html={offer.guideLines} className="agreement-sheet__html" />
        </AgreementRow>
      </SheetLayout>
    </div>
  );
}
PremiumAgreementScreen.screenName = 'PremiumAgreementScreen';

/** The title, the summary as one text, the agreement's lead and the terms heading. */
export function AgreementIntro({ offer }: { offer: Offer }) {
  const translate = useTranslate();
  return (
    <>
      <SheetTitle gap={8}>{offer.name}</SheetTitle>
      <p
        className="agreement-sheet__summary"
        style={textStyleCss(AppTextStyles.title_small_regular)}
      >
        {offer.summary}
      </p>
      <div style={{ height: 20 }} />
      <p className="agreement-sheet__lead" style={textStyleCss(AppTextStyles.body_2_medium)}>
        {translate('offer_agreement_sub_title')}
      </p>
      <div style={{ height: 20 }} />
      <h3 className="agreement-sheet__heading">{translate('termsAndConditions')}</h3>
    </>
  );
}

/**
 * `children` may be plain text or an element, which lets the guidelines pass an `HtmlView`. The
 * row does not check for empty content; leaving it out is up to the caller.
 */
export function AgreementRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="agreement-sheet__row">
      <span className="agreement-sheet__label">{label}</span>
      <span className="agreement-sheet__value">{children}</span>
    </div>
  );
}
