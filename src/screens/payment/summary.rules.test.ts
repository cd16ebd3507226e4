/*
 * Pins down the price rows and the promo button's rules on plain values, without rendering a page.
 * The breakdown cases build a real PaymentSummary through fromJson and override at most one
 * backend field each; the promo cases pass strings directly.
 */
import { describe, expect, it } from 'vitest';
import { PaymentSummary } from '@/http/http_response/statistics';
import { breakdownRows, promoAfterPress, promoRow } from './summary.rules';

/**
 * The defaults add up: 199.00 less 19.90 is 179.10, 5% of that rounds to 8.96, and together they
 * give 188.06. Vat starts with a space because the row glues it straight onto the label.
 */
const summary = (fields: Record<string, string>) =>
  PaymentSummary.fromJson({
    SubTotal: '199.00',
    Vat: ' (5%)',
    VatValue: '8.96',
    DiscountValue: '19.90',
    PaymentValue: '188.06',
    Message: 'Renews monthly.',
    ...fields,
  });

describe('the price breakdown', () => {
  it('lists subtotal, discount, VAT and total with the currency before each amount', () => {
    expect(
      breakdownRows(summary({}), 'AED').map((r) => [r.label + r.labelSuffix, r.amount]),
    ).toEqual([
      ['subtotal', 'AED199.00'],
      ['discount', 'AED19.90'],
      ['vat (5%)', 'AED8.96'],
      ['total', 'AED188.06'],
    ]);
  });

  it.each([
    [
      'an empty discount reads 0',
      { DiscountValue: '' },
      ['subtotal', 'discount', 'vat', 'total'],
      'AED0',
    ],
    ['an empty VAT hides its row', { VatValue: '' }, ['subtotal', 'discount', 'total'], 'AED19.90'],
    ['an empty message hides every row', { Message: '' }, [], undefined],
  ])('%s', (_name, fields, keys, discount) => {
    const rows = breakdownRows(summary(fields), 'AED');
    expect(rows.map((r) => r.key)).toEqual(keys);
    // With no rows, find gives undefined and the optional chain passes it on, which is what the
    // last case expects.
    expect(rows.find((r) => r.key === 'discount')?.amount).toBe(discount);
  });
});

describe('the promo row', () => {
  // Each row reads: code in force, text in the field, code after the press.
  it.each([
    ['apply takes the typed code', '', 'WELCOME10', 'WELCOME10'],
    ['apply with an empty field asks again without a code', '', '', ''],
    ['cancel clears the code, whatever the field held', 'WELCOME10', 'OTHER', ''],
  ])('%s', (_name, inForce, field, next) => {
    expect(promoAfterPress(inForce, field)).toBe(next);
  });

  it('shows the field and "apply" without a code, the code and "cancel" with one', () => {
    expect(promoRow('')).toEqual({ field: true, button: 'apply' });
    expect(promoRow('FLAT100')).toEqual({ field: false, button: 'cancel' });
  });
});
