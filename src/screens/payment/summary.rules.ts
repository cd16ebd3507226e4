import type { PaymentSummary } from '@/http/http_response/statistics';

/** One row of the price breakdown: a label (a key, or a finished text) and its amount. */
export interface BreakdownRow {
  readonly key: 'subtotal' | 'discount' | 'vat' | 'total';
  /** Translated by the view; the VAT row adds the backend's rate after it. */
  readonly label: string;
  readonly labelSuffix: string;
  readonly amount: string;
}

/**
 * The breakdown of a summary whose `Message` is set; none without one (the page then shows
 * the answer's own message instead). An empty discount reads 0; an empty VAT hides its row.
 */
export function breakdownRows(summary: PaymentSummary, currency: string): BreakdownRow[] {
  if (summary.message === '') return [];
  const rows: BreakdownRow[] = [
    { key: 'subtotal', label: 'subtotal', labelSuffix: '', amount: currency + summary.subTotal },
    {
      key: 'discount',
      label: 'discount',
      labelSuffix: '',
      amount: currency + (summary.discountValue === '' ? '0' : summary.discountValue),
    },
  ];
  if (summary.vatValue !== '') {
    rows.push({
      key: 'vat',
      label: 'vat',
      labelSuffix: summary.vat,
      amount: currency + summary.vatValue,
    });
  }
  rows.push({
    key: 'total',
    label: 'total',
    labelSuffix: '',
    amount: currency + summary.paymentValue,
  });
  return rows;
}

/**
 * The code the promo button puts in force: a cancel clears the field first, so it always
 * becomes the field's text.
 */
export function promoAfterPress(inForce: string, field: string): string {
  return inForce === '' ? field : '';
}

/** What the promo row shows: the field and "apply", or the code in force and "cancel". */
export function promoRow(inForce: string): { field: boolean; button: 'apply' | 'cancel' } {
  return inForce === '' ? { field: true, button: 'apply' } : { field: false, button: 'cancel' };
}
