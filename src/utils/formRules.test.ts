/*
 * Checks the rules behind form fields and pickers as plain data, without rendering a view. Picker
 * tests go from an item's kind to its title and key, and then to the row that is preselected. Date
 * and time tests cover the limits, and decoration tests cover the underline, counter and suffix of
 * a field. The current time and the translation are passed in where a result would depend on them.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '@/country_selector/country';
import { preselectIndex } from '@/components/popPicker.rules';
import { AppColors } from '@/values/AppColors';
import { AppTextStyles } from '@/values/AppTextStyles';
import {
  getFlatInput,
  getInputDecoration,
  getInputDecorationHintAlwaysEnabled,
  getInputDecorationHintAlwaysEnabledLongSurvey,
  getInputDecorationPassword,
  getInputDecorationSelect,
  datePickerRange,
  longAnswerCounter,
  pickerAccessors,
  pickerKindOf,
  timePickerMinimum,
  underlineColor,
  type PickerItem,
} from './formRules';

const country = (iso: string, name: string, code: string) =>
  Country.fromJson({ iso2_cc: iso, name, e164_cc: code });
/**
 * Three rows share the ISO code and differ only in dialling code, so a key made from the ISO code
 * cannot tell them apart.
 */
const kosovo = [
  country('XK', 'Kosovo', '383'),
  country('XK', 'Kosovo', '377'),
  country('XK', 'Kosovo', '381'),
];
/**
 * Only "male" has a translation, so a title of "Man" shows that the text went through `translate`,
 * and "male" shows that it did not.
 */
const translate = (key: string) => (key === 'male' ? 'Man' : key);

describe('picker items', () => {
  it.each([
    ['a country', country('AF', 'Afghanistan', '93'), 'country'],
    [
      'a configuration country',
      { id: 1, countryCode: 'AE', country: 'UAE', currency: null, exchangeRate: '1' },
      'configCountry',
    ],
    ['a text', 'Too expensive', 'text'],
    ['a survey option', { id: 3, title: 'Good' }, 'questionOption'],
    ['a bank', { id: 4, name: 'ENBD' }, 'bank'],
    ['a gender', { label: 'male', value: 'Male' }, 'labelled'],
    ['a currency', { title: 'dollar', value: 'USD' }, 'currency'],
  ] as [string, PickerItem, string][])('%s is read as %s', (_name, item, kind) => {
    expect(pickerKindOf(item)).toBe(kind);
  });

  // Configuration countries and plain texts are shown as they are; labels and option titles are
  // translated.
  it.each([
    [[country('AF', 'Afghanistan', '93')], true, 'Afghanistan (+93)'],
    [[country('AF', 'Afghanistan', '93')], false, 'Afghanistan'],
    [
      [{ id: 1, countryCode: 'AE', country: 'male', currency: null, exchangeRate: '' }],
      false,
      'male',
    ],
    [[{ label: 'male', value: 'Male' }], false, 'Man'],
    [[{ id: 1, title: 'male' }], false, 'Man'],
    [['male'], false, 'male'],
  ] as [PickerItem[], boolean, string][])(
    'title of %j (showCode %s) is %j',
    (items, showCode, title) => {
      expect(pickerAccessors(items, { showCode, translate }).titleOf(items[0])).toBe(title);
    },
  );

  // All three keys are "XK", so looking for the third row finds index 0.
  it('countries match by ISO code, so a later Kosovo row preselects the first', () => {
    const { keyOf } = pickerAccessors(kosovo);
    expect(preselectIndex(kosovo, kosovo[2], keyOf)).toBe(0);
  });

  it('texts match by themselves, options by id', () => {
    const reasons = ['a', 'b', 'c'];
    expect(preselectIndex(reasons, 'c', pickerAccessors(reasons).keyOf)).toBe(2);
    const options = [
      { id: 1, title: 'x' },
      { id: 2, title: 'y' },
    ];
    // The title differs on purpose: the match rests on id 2 alone and gives index 1.
    expect(
      preselectIndex(options, { id: 2, title: 'renamed' }, pickerAccessors(options).keyOf),
    ).toBe(1);
  });
});

describe('date picker range', () => {
  // Months count from zero, so `new Date(2024, 5, 1)` is 1 June, and 10 May is moved up to it. An
  // undefined minimum selects the default of 1930.
  it.each([
    ['2024-05-10', new Date(2024, 5, 1), new Date(2024, 5, 1)],
    ['2024-05-10', undefined, new Date(2024, 4, 10)],
    ['1920-01-01', undefined, new Date(1930, 0, 1)],
    ['2200-01-01', undefined, new Date(2100, 11, 31, 23, 59, 59)],
  ])('initial %s with minimum %s starts at %s', (text, minDate, start) => {
    const range = datePickerRange(text, minDate);
    expect(range.initial).toEqual(start);
    expect(range.max).toEqual(new Date(2100, 11, 31, 23, 59, 59));
  });
});

// A minimum equal to now still applies, since only a later one is dropped.
describe('time picker minimum', () => {
  const now = new Date(2024, 4, 10, 12, 0, 0);
  it.each([
    ['an hour in the future', new Date(2024, 4, 10, 13), null],
    ['an hour in the past', new Date(2024, 4, 10, 11), new Date(2024, 4, 10, 11)],
    ['exactly now', now, now],
    ['none', null, null],
  ])('a minimum %s gives %s', (_name, min, applied) => {
    expect(timePickerMinimum(min, now)).toEqual(applied);
  });
});

describe('decorations', () => {
  // Disabled is decided first, then error, then focus. White at 0.15 opacity has an alpha of 0.15
  // × 255, about 38 or 0x26.
  it.each([
    [{ enabled: true, focused: false, error: false }, 0x26ffffff],
    [{ enabled: true, focused: true, error: false }, AppColors.white],
    [{ enabled: true, focused: false, error: true }, AppColors.btn_blue],
    [{ enabled: true, focused: true, error: true }, AppColors.btn_blue],
    [{ enabled: false, focused: false, error: false }, null],
  ])('underline of %j', (state, color) => {
    expect(underlineColor(state)).toBe(color);
  });

  // The highlighted style belongs to exactly 600; at 601 the ordinary style returns, so the
  // comparison must stay an equality.
  it.each([
    [599, '599/600', AppTextStyles.counterStyle],
    [600, '600/600', AppTextStyles.counterMaxStyle],
    [601, '601/600', AppTextStyles.counterStyle],
  ])('a long answer of %d characters counts %s', (n, text, style) => {
    expect(longAnswerCounter('x'.repeat(n))).toEqual({ text, style });
  });

  // The select field shows its arrow unless told otherwise, while the other two show none by
  // default.
  it('shows no counter without a value, arrows by their defaults, the open eye while hidden', () => {
    expect(getInputDecorationHintAlwaysEnabledLongSurvey('hint').counter).toBeNull();
    expect(getInputDecorationSelect('x').suffix.kind).toBe('arrow');
    expect(getInputDecoration('x').suffix.kind).toBe('none');
    expect(getInputDecorationHintAlwaysEnabled('x', 'h').suffix.kind).toBe('none');
    const eye = getInputDecorationPassword('pw', true, () => {}).suffix;
    expect(eye).toMatchObject({ kind: 'eye', icon: 'visibility' });
    const flat = getFlatInput();
    expect([flat.underline, flat.floatLabel, flat.hint?.text]).toEqual([false, 'never', '0.00']);
  });
});
