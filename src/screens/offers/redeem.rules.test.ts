/*
 * Pins the amount, code and text rules of redeeming with small tables of typed strings and
 * expected results. Inputs and shown amounts stay strings, as the form fields hold them, so
 * parsing and formatting are tested along with the arithmetic. The app's own format object is
 * passed wherever a rule takes a formatter, which makes the expected commas and decimals part of
 * the check.
 */
import { describe, expect, it } from 'vitest';
import { format } from '@/utils/globals';
import {
  billInput,
  codeBoxInput,
  codeIsRight,
  failureText,
  mayRedeem,
  readAmount,
  savingFor,
  savingInput,
  successAmount,
} from './redeem.rules';

// A Discount is a share of the bill: 1234 × 15 / 100 = 185.1. An empty bill reads as 0 and so
// gives "0", not null. A Number ignores the bill, and an unknown type gives null.
describe('saving from the offer', () => {
  it.each([
    { type: 'Discount', value: '15', bill: '1000', saving: '150' },
    { type: 'Discount', value: '15', bill: '1234', saving: '185.1' },
    { type: 'Discount', value: '15', bill: '10000', saving: '1,500' },
    { type: 'Discount', value: '15', bill: '', saving: '0' },
    { type: 'Number', value: '50', bill: '', saving: '50' },
    { type: 'Number', value: '1250.5', bill: '3', saving: '1,250.5' },
    { type: '', value: '50', bill: '100', saving: null },
    { type: 'Other', value: '50', bill: '100', saving: null },
  ])('$type $value on a bill of "$bill" gives $saving', (c) => {
    expect(savingFor({ discountType: c.type, discountValue: c.value }, c.bill, format)).toBe(
      c.saving,
    );
  });
});

// The limit is inclusive: a saving of 50 on a bill of 50 passes, 50.01 does not. "1,500" passes
// because the saving loses its commas before it is read.
describe('the enabling rule', () => {
  it.each([
    { code: true, saving: '50', bill: '50', may: true },
    { code: true, saving: '1,500', bill: '10000', may: true },
    { code: true, saving: '50.01', bill: '50', may: false },
    { code: true, saving: '0', bill: '50', may: false },
    { code: true, saving: '10', bill: '0', may: false },
    { code: true, saving: '', bill: '', may: false },
    { code: false, saving: '10', bill: '50', may: false },
  ])('code $code, saving "$saving", bill "$bill": $may', (c) => {
    expect(mayRedeem(c.code, c.saving, c.bill)).toBe(c.may);
  });

  // Trimming happens per box before joining, so " 1" and "4 " still give "1234", while an empty
  // last box leaves "123" and fails.
  it('compares the trimmed boxes with the staff code', () => {
    expect(codeIsRight(['1', '2', '3', '4'], '1234')).toBe(true);
    expect(codeIsRight([' 1', '2', '3', '4 '], '1234')).toBe(true);
    expect(codeIsRight(['1', '2', '3', ''], '1234')).toBe(false);
    expect(codeIsRight(['', '', '', ''], '')).toBe(true);
    expect(codeIsRight(['1', '2', '3', '5'], '1234')).toBe(false);
  });
});

// The first point stays and later ones go: "12.5.6" becomes "12." plus "56". Dropping the minus
// sign is what keeps a typed bill from reading below zero, which the second expectation checks on
// every row.
describe('what the fields keep', () => {
  it.each([
    ['1234', '1234'],
    ['1,234', '1234'],
    ['12.5.6', '12.56'],
    ['12a', '12'],
    ['-5', '5'],
    ['.5', '.5'],
  ])('the bill keeps "%s" as "%s"', (typed, kept) => {
    expect(billInput(typed)).toBe(kept);
    expect(readAmount(billInput(typed))).toBeGreaterThanOrEqual(0);
  });

  // Commas survive just before the point; after it both commas and points are removed, so
  // "1,500.5.0" becomes "1,500." plus "50".
  it('the saving keeps its grouping commas but one decimal point', () => {
    expect(savingInput('1,500.5.0')).toBe('1,500.50');
    expect(savingInput('abc')).toBe('');
  });

  it('a code box keeps the last digit typed', () => {
    expect(codeBoxInput('7')).toBe('7');
    expect(codeBoxInput('78')).toBe('8');
    expect(codeBoxInput('a')).toBe('');
  });

  // "1,234" reads as 0 because Number does not accept grouping commas. Callers must strip them
  // first, as billInput does for the bill and mayRedeem for the saving.
  it.each([
    ['', 0],
    ['abc', 0],
    [' 12.5 ', 12.5],
    ['1,234', 0],
  ])('reads "%s" as %d', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });
});

describe('texts', () => {
  it('shows the saving without its commas read back, and a text that is no number as it came', () => {
    expect(successAmount('AED', '1,500', format)).toBe('AED 1,500');
    expect(successAmount('AED', '185.1', format)).toBe('AED 185.1');
    expect(successAmount('USD', 'see receipt', format)).toBe('USD see receipt');
  });

  // Null and undefined both fall back to the limit text. There every %s is filled with the same
  // count, and a missing count is written as 0.
  it('takes the offer failure text, else the limit text with the count', () => {
    expect(failureText('From 6 pm', 4, 'Limit %s')).toBe('From 6 pm');
    expect(failureText(null, 4, 'Limit %s (%s)')).toBe('Limit 4 (4)');
    expect(failureText(undefined, undefined, 'Limit %s')).toBe('Limit 0');
  });
});
