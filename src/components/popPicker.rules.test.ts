/*
 * Pins the row a picker opens on, found by comparing keys and not whole items, with row 0 as the
 * fallback.
 */
import { describe, expect, it } from 'vitest';
import { preselectIndex } from './popPicker.rules';

/**
 * These rows share one country code and differ only in phone code, so a key by country code cannot
 * tell index 3 from index 1.
 */
const kosovo = (phoneCode: string) => ({ name: 'Kosovo', countryCode: 'XK', phoneCode });
const countries = [
  { name: 'Afghanistan', countryCode: 'AF', phoneCode: '93' },
  kosovo('383'),
  kosovo('377'),
  kosovo('381'),
];
const byCode = (country: { countryCode: string }) => country.countryCode;

describe('preselectIndex', () => {
  it('matches by the key, so the first Kosovo row wins over the one chosen', () => {
    expect(preselectIndex(countries, countries[3], byCode)).toBe(1);
  });

  // An empty list answers 0 as well, so the index is no promise that a row exists.
  it.each([
    ['nothing preselected', countries, null, 0],
    ['no match', countries, { name: 'Nowhere', countryCode: 'ZZ', phoneCode: '0' }, 0],
    ['no items', [], countries[1], 0],
  ])('opens on the first row with %s', (_, items, selected, index) => {
    expect(preselectIndex(items, selected, byCode)).toBe(index);
  });

  it('matches texts by themselves, so a reason chosen before is preselected', () => {
    const reasons = ['Too expensive', 'Not using it', 'Other'];
    expect(preselectIndex(reasons, 'Not using it', (text) => text)).toBe(1);
  });
});
