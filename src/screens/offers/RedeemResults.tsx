/*
 * Draws the two outcomes of an accepted redemption: the saving for a venue, or the promo code for
 * an online branch. Both views get their data as props and send no request themselves.
 */
import { assetUrl } from '@/values/assetUrl';
import { SheetLayout, SheetMessage, SheetTitle } from '@/components/SheetText';
import { useSnackBar } from '@/components/SnackBar';
import { useTranslate } from '@/langs/useTranslate';
import { clipboard } from '@/platform/clipboard';
import { useSelectedCurrency } from '@/state/currency';
import { format } from '@/utils/globals';
import { fill } from '@/utils/text';
import { successAmount } from './redeem.rules';

/** A venue redemption went through: the saving, in the display currency. */
export function SuccessView({
  title,
  footer,
  amount,
}: {
  /**
   * `title` and `footer` are translation keys, not finished text; they are translated below.
   */
  title: string;
  footer: string;
  /**
   * Arrives as text; `successAmount` joins it with the currency code, giving for example 'AED
   * 1,500'.
   */
  amount: string;
}) {
  const translate = useTranslate();
  const currencyCode = useSelectedCurrency();
  return (
    <SheetLayout>
      <SheetTitle>{translate(title)}</SheetTitle>
      <SheetMessage>{translate('redeem_success_subtitle')}</SheetMessage>
      <div style={{ height: 10 }} />
      <p className="redeem-sheet__amount-line">{successAmount(currencyCode, amount, format)}</p>
      <div style={{ height: 10 }} />
      <SheetMessage>{translate(footer)}</SheetMessage>
    </SheetLayout>
  );
}

/** An online redemption went through: its one-time promo code, copied with a tap. */
export function PromoView({ code, location }: { code: string; location: string }) {
  const translate = useTranslate();
  // The hook supplies both `show` and the `bar` element. The bar has to stay in the tree below, or
  // the message would have no place to appear.
  const snackBar = useSnackBar();
  const copy = async () => {
    // The message waits for the outcome of the copy, so a copy that reports false is not announced
    // as done.
    if (await clipboard.copy(code)) snackBar.show('PromoCode has been copied');
  };
  return (
    <SheetLayout>
      <SheetTitle>{translate('promo_generated')}</SheetTitle>
      <SheetMessage>{translate('your_one_timeCode')}</SheetMessage>
      <div style={{ height: 10 }} />
      <button type="button" className="redeem-sheet__promo" onClick={() => void copy()}>
        <span className="redeem-sheet__amount-line">{code}</span>
        <img src={assetUrl('icons/ic_copy')} alt="Copy" width={18} height={18} />
      </button>
      <div style={{ height: 10 }} />
      <SheetMessage>{fill(translate('promoCodeFooter'), '%s', location)}</SheetMessage>
      {snackBar.bar}
    </SheetLayout>
  );
}
