import type { Offer } from '@/http/http_response/catalogue';
import { fill } from '@/utils/text';

/** Formats an amount: grouping commas, at most two decimals. */
export type AmountFormat = { format(value: number): string };

/** A typed amount as a number; empty or unreadable is 0. */
export function readAmount(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

/** The bill as the field keeps it: digits and one decimal point, nothing else. */
export function billInput(text: string): string {
  const kept = text.replace(/[^\d.]/g, '');
  const point = kept.indexOf('.');
  return point === -1 ? kept : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/\./g, '');
}

/** The saving as the field keeps it: digits, grouping commas and one decimal point. */
export function savingInput(text: string): string {
  const kept = text.replace(/[^\d.,]/g, '');
  const point = kept.indexOf('.');
  return point === -1
    ? kept
    : kept.slice(0, point + 1) + kept.slice(point + 1).replace(/[.,]/g, '');
}

/** A code box keeps its last typed digit. */
export function codeBoxInput(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.slice(-1);
}

/**
 * The saving the offer gives on a bill, as the field shows it: a share of the bill for a
 * "Discount", the fixed amount for a "Number"; null leaves the field as it is.
 */
export function savingFor(
  offer: Pick<Offer, 'discountType' | 'discountValue'>,
  billText: string,
  amounts: AmountFormat,
): string | null {
  const value = readAmount(offer.discountValue);
  switch (offer.discountType) {
    case 'Discount':
      return amounts.format(readAmount(billText) * (value / 100));
    case 'Number':
      return amounts.format(value);
    default:
      return null;
  }
}

/** Whether the four boxes, each trimmed, spell the branch's staff code. */
export function codeIsRight(boxes: readonly string[], branchRedeemCode: string): boolean {
  return boxes.map((box) => box.trim()).join('') === branchRedeemCode;
}

/**
 * Whether the redeem button acts: the code is right, and the saving (grouping commas allowed)
 * is above 0 and at most the bill, which is above 0.
 */
export function mayRedeem(codeRight: boolean, savingText: string, billText: string): boolean {
  const saving = readAmount(savingText.replace(/,/g, ''));
  const bill = readAmount(billText);
  return codeRight && saving > 0 && saving <= bill && bill > 0;
}

/** The amount line of a success: the currency and the saving; a text that is no number as it came. */
export function successAmount(currency: string, data: string, amounts: AmountFormat): string {
  const bare = data.replace(/,/g, '').trim();
  const value = Number(bare);
  const shown = bare !== '' && Number.isFinite(value) ? amounts.format(value) : data;
  return `${currency} ${shown}`;
}

/** The failure view's text: the offer's own, else the limit text with the redemption count. */
export function failureText(
  redeemFailure: string | null | undefined,
  totalRedeemNumber: number | undefined,
  limitText: string,
): string {
  if (redeemFailure) return redeemFailure;
  return fill(limitText, '%s', String(totalRedeemNumber ?? 0));
}

/** What the gold and platinum sheets do differently. */
export interface RedeemVariant {
  readonly kind: 'gold' | 'platinum';
  readonly successTitle: string;
  readonly successFooter: string;
  readonly failureText: string;
  /** The offer's terms under the fields. */
  readonly showsTerms: boolean;
  /** The bill's next key moves on to the saving. */
  readonly billMovesToSaving: boolean;
  /** The agreement is shown again, read-only, after a success. */
  readonly agreementAfterRedeem: boolean;
}

export const GOLD: RedeemVariant = {
  kind: 'gold',
  successTitle: 'nice_success_redeem',
  successFooter: 'redeem_success_footer_gold',
  failureText: 'redeem_fail_subtitle_gold',
  showsTerms: true,
  billMovesToSaving: false,
  agreementAfterRedeem: false,
};

export const PLATINUM: RedeemVariant = {
  kind: 'platinum',
  successTitle: 'congratulations',
  successFooter: 'redeem_success_footer',
  failureText: 'redeem_fail_subtitle',
  showsTerms: false,
  billMovesToSaving: true,
  agreementAfterRedeem: true,
};
