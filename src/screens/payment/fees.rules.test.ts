/*
 * Pins that only type 2 reads the gold text, with null falling back to the general one, and that
 * the year fills more than one placeholder.
 */
import { describe, expect, it } from 'vitest';
import { feesTextKey, withYear } from './fees.rules';

describe('the fees notice', () => {
  it.each([
    [2, 'membership_fees_gold_description'],
    [1, 'membership_fees_description'],
    [3, 'membership_fees_description'],
    [null, 'membership_fees_description'],
  ])('type %j reads %s', (typeID, key) => {
    expect(feesTextKey(typeID)).toBe(key);
  });

  it('puts the year in place of every "$s"', () => {
    expect(withYear('Fees for $s, due in $s.', 2026)).toBe('Fees for 2026, due in 2026.');
  });
});
