/*
 * Checks how a country record is read, written and put into logs, then pins the built-in table by
 * its counts, row shape, levels, row order and exact names. The record tests share one raw row,
 * while the table tests read both the raw rows and the records made from them. Order matters as
 * much as content here, because lookups take the first matching row.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from '@/http/http_response/codec';
import { COUNTRIES, countryCodes, readCountries } from './countries';
import { Country } from './country';

describe('Country', () => {
  // Read while the tests are being collected, so a reader that throws on this row stops the file
  // before a test runs.
  const afghanistan = Country.fromJson(countryCodes[0]);

  it('reads the first row; the table keys the reader does not look for stay null', () => {
    // The row holds "e164_sc" as 0, yet the record has null: the reader asks for "e164Sc", and a
    // key it cannot find reads as null.
    expect(afghanistan).toEqual({
      phoneCode: '93',
      countryCode: 'AF',
      e164Sc: null,
      geographic: true,
      level: 1,
      name: 'Afghanistan',
      example: '701234567',
      displayName: null,
      fullExampleWithPlusSign: null,
      displayNameNoCountryCode: null,
      e164Key: null,
    });
  });

  it("writes the reader's 11 keys with nulls, and has a text form for logs", () => {
    // Writing uses the reader's keys, so phoneCode goes back to "e164_cc" while displayName keeps
    // its own spelling. The result is therefore not a table row again.
    expect(Country.toJson(afghanistan)).toEqual({
      e164_cc: '93',
      iso2_cc: 'AF',
      e164Sc: null,
      geographic: true,
      level: 1,
      name: 'Afghanistan',
      example: '701234567',
      displayName: null,
      fullExampleWithPlusSign: null,
      displayNameNoCountryCode: null,
      e164Key: null,
    });
    // Comparing objects ignores the order of their keys, so the leading key needs its own check.
    expect(Object.keys(Country.toJson(afghanistan))[0]).toBe('e164_cc');
    expect(Country.describe(afghanistan)).toBe('Country(countryCode: AF, name: Afghanistan)');
  });

  it('truncates a fractional level, fails on a name that is a number, leaves missing keys null', () => {
    // A fraction is cut off, so 2.7 gives 2 and not 3. A number in a text field is refused instead
    // of being turned into "5".
    expect(Country.fromJson({ level: 2.7 }).level).toBe(2);
    expect(() => Country.fromJson({ name: 5 })).toThrow(RecordReadError);
    expect(Country.fromJson({}).name).toBeNull();
  });
});

describe('the country table', () => {
  const distinct = (key: string) => new Set(countryCodes.map((row) => row[key])).size;

  it('has 248 rows of unique keys, 246 ISO codes and names, 207 dialling codes', () => {
    expect(countryCodes).toHaveLength(248);
    expect(COUNTRIES).toHaveLength(248);
    // Kosovo's three rows share one ISO code and one name, so 248 rows give 248 - 2 = 246 of each.
    // The key stays unique because it starts with the dialling code.
    expect(distinct('e164_key')).toBe(248);
    expect(distinct('iso2_cc')).toBe(246);
    expect(distinct('name')).toBe(246);
    expect(distinct('e164_cc')).toBe(207);
  });

  it('writes every row with the same keys and derived texts by their rules', () => {
    for (const row of countryCodes) {
      const { e164_cc: code, iso2_cc: iso, name, example } = row as Record<string, string>;
      // Arrays compare in order, so this pins the order of the keys as well as their names.
      expect(Object.keys(row)).toEqual([
        'e164_cc',
        'iso2_cc',
        'e164_sc',
        'geographic',
        'level',
        'name',
        'example',
        'display_name',
        'full_example_with_plus_sign',
        'display_name_no_e164_cc',
        'e164_key',
      ]);
      // For code 971, ISO code AE and example 501234567 the rules give "+971501234567" and the key
      // "971-AE-0". An empty example gives null, not a bare "+971".
      expect(row).toMatchObject({
        e164_sc: 0,
        geographic: true,
        display_name: `${name} (${iso}) [+${code}]`,
        full_example_with_plus_sign: example === '' ? null : `+${code}${example}`,
        display_name_no_e164_cc: `${name} (${iso})`,
        e164_key: `${code}-${iso}-0`,
      });
    }
  });

  it('has its levels and empty examples where they belong', () => {
    const byLevel = (level: number) =>
      COUNTRIES.filter((c) => c.level === level).map((c) => c.countryCode);
    // The three levels add up to the whole table, 207 + 34 + 7 = 248, so no row has another level
    // or none.
    expect(byLevel(1)).toHaveLength(207);
    expect(byLevel(2)).toHaveLength(34);
    expect(byLevel(3)).toEqual(['AX', 'CX', 'CC', 'HM', 'GS', 'SJ', 'EH']);
    expect(COUNTRIES.filter((c) => c.example === '').map((c) => c.countryCode)).toEqual([
      'AC',
      'HM',
      'XK',
      'XK',
      'XK',
      'SH',
      'GS',
      'VA',
      'EH',
    ]);
  });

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
  ])('the first row with dialling code %s is %s', (code, iso) => {
    // Several rows can share a code, so moving a row may change the country a code resolves to.
    expect(COUNTRIES.find((c) => c.phoneCode === code)?.countryCode).toBe(iso);
  });

  it('keeps the exact names and order that lookups and stored nationalities rely on', () => {
    const names = COUNTRIES.map((c) => c.name);
    for (const name of [
      'Cocos [Keeling] Islands',
      'Falkland Islands [Islas Malvinas]',
      'Myanmar [Burma]',
      'Trinidad/Tobago',
      'St. Kitts',
      "Côte d'Ivoire",
      'São Tomé and Príncipe',
      'Åland Islands',
    ]) {
      expect(names).toContain(name);
    }
    // The table is not sorted by the names as written: "Republic of Congo" stands before "Cook
    // Islands". Sorting it by name would break this check.
    expect(names.indexOf('Republic of Congo')).toBeLessThan(names.indexOf('Cook Islands'));
    expect(names.indexOf('St. Lucia')).toBeLessThan(names.indexOf('Saint Martin'));
    expect(COUNTRIES.find((c) => c.countryCode === 'XK')?.phoneCode).toBe('383');
    expect(COUNTRIES.find((c) => c.countryCode === 'AE')).toMatchObject({
      phoneCode: '971',
      example: '501234567',
    });
  });

  it('gives a fresh list of records on each read', () => {
    const first = readCountries();
    expect(first).toEqual(readCountries());
    // Equal content but separate objects, so a change to a record from one read does not show in
    // the next.
    expect(first[0]).not.toBe(readCountries()[0]);
  });
});
