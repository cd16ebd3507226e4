/*
 * Exercises the lookups by dialling code, ISO code and name on a short list, then the dialling
 * code text, the locale check and the empty set of texts. The last block repeats the lookups on
 * the built-in table, where the result depends on the real row order.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRIES } from './countries';
import { isCountryLocaleSupported, loadCountryLocalizations } from './CountryLocalizations';
import { dialCodeText, findByIsoCode, findByName, findByPhoneCode } from './countryLookup';

/**
 * The order is part of the test data: GG stands before GB for 44, AS before TT for 1, and Kosovo's
 * 383 before its 381.
 */
const rows = [
  { countryCode: 'AS', phoneCode: '1', name: 'American Samoa' },
  { countryCode: 'GG', phoneCode: '44', name: 'Guernsey' },
  { countryCode: 'XK', phoneCode: '383', name: 'Kosovo' },
  { countryCode: 'XK', phoneCode: '381', name: 'Kosovo' },
  { countryCode: 'TT', phoneCode: '1', name: 'Trinidad/Tobago' },
  { countryCode: 'AE', phoneCode: '971', name: 'United Arab Emirates' },
  { countryCode: 'GB', phoneCode: '44', name: 'United Kingdom' },
];

describe('country lookups take the first matching row', () => {
  it.each([
    { code: '1', iso: 'AS' },
    { code: '44', iso: 'GG' },
    { code: '971', iso: 'AE' },
    { code: '00971', iso: 'AE' },
    { code: '+971', iso: 'AE' },
    { code: '0044', iso: 'GG' },
    { code: '381', iso: 'XK' },
    { code: '972', iso: undefined },
    { code: '', iso: undefined },
    { code: null, iso: undefined },
  ])('dialling code $code', (c) => {
    // "00971" matches no row as written, so the lookup drops the two zeros and finds 971. "+971"
    // loses its plus before the first search. Empty and null codes return undefined without
    // searching.
    expect(findByPhoneCode(rows, c.code)?.countryCode).toBe(c.iso);
  });

  it('finds Kosovo by ISO code on its first row', () => {
    expect(findByIsoCode(rows, 'XK')?.phoneCode).toBe('383');
    // The comparison is case-sensitive, and the lookup does not change the case of its input.
    expect(findByIsoCode(rows, 'xk')).toBeUndefined();
  });

  it('matches names exactly', () => {
    expect(findByName(rows, 'Trinidad/Tobago')?.countryCode).toBe('TT');
    expect(findByName(rows, 'trinidad/tobago')).toBeUndefined();
    expect(findByName(rows, '')).toBeUndefined();
  });
});

describe('country texts', () => {
  it('shows the dialling code with a plus', () => {
    // Picks the United Arab Emirates row by position, so a row added above it would change the
    // expected text.
    expect(dialCodeText(rows[5])).toBe('+971');
    expect(dialCodeText({ phoneCode: null })).toBe('+');
  });
});

describe('country localisation', () => {
  it.each([
    ['en', true],
    ['en_US', true],
    ['ar-AE', true],
    ['zh-Hant-TW', true],
    ['zh_Hant_TW', true],
    ['el', true],
    ['fr', false],
    ['he', false],
    ['not a locale!', false],
  ])('%s supported: %s', (locale, supported) => {
    // Underscores become hyphens first, so "zh_Hant_TW" reads as "zh". "he" is a valid language
    // outside the supported set, while "not a locale!" makes Intl throw, which also counts as
    // unsupported.
    expect(isCountryLocaleSupported(locale)).toBe(supported);
  });

  it('loads no texts', () => {
    expect(Object.keys(loadCountryLocalizations('el'))).toEqual([]);
  });
});

describe('lookups in the built-in table', () => {
  const list = COUNTRIES;
  it.each([
    ['1', 'AS'],
    ['44', 'GG'],
    ['61', 'AU'],
    ['590', 'GP'],
    ['358', 'AX'],
    ['599', 'BQ'],
    ['500', 'FK'],
    ['672', 'HM'],
    ['7', 'KZ'],
    ['381', 'XK'],
    ['386', 'XK'],
    ['262', 'YT'],
    ['212', 'MA'],
    ['47', 'NO'],
    ['00971', 'AE'],
  ])('dialling code %s lands on %s', (code, iso) => {
    // The last case alone needs the "00" fallback; the other codes match a row as written.
    expect(findByPhoneCode(list, code)?.countryCode).toBe(iso);
  });

  it('finds the exact names the registration sends', () => {
    for (const name of ['Cocos [Keeling] Islands', 'Trinidad/Tobago', 'Réunion', 'St. Kitts']) {
      // Names compare character by character, so an accent stored in another Unicode form in
      // "Réunion" would not match.
      expect(findByName(list, name)?.name).toBe(name);
    }
    expect(findByIsoCode(list, 'XK')?.phoneCode).toBe('383');
  });
});
