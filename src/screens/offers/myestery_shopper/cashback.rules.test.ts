/*
 * Checks which bank fields are reported as missing and how the branch name enters the success
 * text.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from '@/http/http_response/configuration';
import { bankFieldErrors, cashbackSuccessText, NO_BANK_DETAILS } from './cashback.rules';

describe('the cashback form', () => {
  it('asks for every bank field, the bank picked from the list, without format checks', () => {
    // The order counts too: errors are added in the order of BANK_FIELDS.
    expect(Object.keys(bankFieldErrors(NO_BANK_DETAILS))).toEqual([
      'fullName',
      'bank',
      'accountNumber',
      'iban',
      'swiftCode',
      'address',
    ]);
    // Single characters and even a lone space pass, since only null and the empty string are
    // errors.
    const filled = {
      fullName: 'Y',
      bank: Bank.create({ name: 'Desert Rose Bank' }),
      accountNumber: 'x',
      iban: 'y',
      swiftCode: 'z',
      address: ' ',
    };
    expect(bankFieldErrors(filled)).toEqual({});
  });

  it('names the branch in the success text', () => {
    expect(cashbackSuccessText('Sent for %s. %s thanks you.', 'Harbour Grill')).toBe(
      'Sent for Harbour Grill. Harbour Grill thanks you.',
    );
  });
});
