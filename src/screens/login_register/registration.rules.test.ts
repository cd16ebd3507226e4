/*
 * Exercises the pure sign-up rules with plain values, so neither a page nor a backend is needed.
 * Field rules answer with an error code, or with null for a field that is fine, and the tables
 * compare those answers for the phone, the names, the passwords and the social links. The last
 * group takes such errors as given and checks which of them a form shows and how its problems are
 * joined into one line. Phone validity is decided by the real libphonenumber-js data, not by a
 * mock.
 */
import { describe, expect, it } from 'vitest';
import type { Country } from '@/country_selector/country';
import {
  defaultDialCountry,
  dialCodeText,
  nameErrors,
  passwordErrors,
  phoneFieldErrors,
  socialLinksError,
  submitLine,
  visibleErrors,
} from './registration.rules';

/**
 * The cast lets a row carry just three fields; a rule that began to read another Country field
 * would get undefined here without a type error.
 */
const country = (countryCode: string, phoneCode: string) =>
  ({ countryCode, phoneCode, name: countryCode }) as Country;
const AE = country('AE', '971');
const EG = country('EG', '20');

describe('mobile number', () => {
  // The dialling code and the digits are judged together: 1001234567 fails as +9711001234567 but
  // passes as +201001234567. An empty number is caught before any parsing, hence 'required_field'
  // there and not 'invalid_phone'.
  it.each([
    ['a UAE mobile with +971', AE, '501234567', null],
    ['a Dubai landline is no mobile', AE, '42123456', 'invalid_phone'],
    ['too short', AE, '5012', 'invalid_phone'],
    ['letters', AE, '50abc4567', 'invalid_phone'],
    ['an Egyptian mobile with +971', AE, '1001234567', 'invalid_phone'],
    ['the same number with +20', EG, '1001234567', null],
    ['empty', AE, '', 'required_field'],
    ['no dialling code yet', null, '501234567', 'invalid_phone'],
  ])('%s', (_name, dial, phone, expected) => {
    expect(phoneFieldErrors({ birthDate: new Date(), phoneCountry: dial, phone }).phone).toBe(
      expected,
    );
  });

  // A list without AE gives a null country, whose text is '', and that empty text is what makes
  // the dialling code required. The last check puts AE second to show that its position in the
  // list does not matter.
  it('without an AE row the dialling code starts empty and is required', () => {
    expect(defaultDialCountry([EG])).toBeNull();
    expect(dialCodeText(null)).toBe('');
    expect(phoneFieldErrors({ birthDate: null, phoneCountry: null, phone: '' })).toEqual({
      birthDate: 'required_field',
      phoneCountry: 'required_field',
      phone: 'required_field',
    });
    expect(dialCodeText(defaultDialCountry([EG, AE]))).toBe('+971');
  });
});

describe('names, e-mail, passwords and links', () => {
  it('an empty form is wrong in every field, the gender included', () => {
    expect(nameErrors({ name: '', surName: '', gender: null, nationality: '', email: '' })).toEqual(
      {
        name: 'required_field',
        surName: 'required_field',
        gender: 'required_field',
        nationality: 'required_field',
        email: 'required_field',
      },
    );
  });

  // An empty confirmation is reported as required before the two are compared, so 'Secret1' with
  // '' is not a mismatch, and two equal empty strings do not pass.
  it.each([
    ['', '', 'required_field', 'required_field'],
    ['Secret1', '', null, 'required_field'],
    ['Secret1', 'Secret2', null, 'password_no_match'],
    ['Secret1', 'Secret1', null, null],
  ])('password %j and confirmation %j', (password, confirm, first, second) => {
    expect(passwordErrors({ password, confirm })).toEqual({ password: first, confirm: second });
  });

  // An empty list also fails, because `some` finds no filled link in it.
  it('one filled link of any network satisfies the links', () => {
    const link = (text: string) => ({ id: 1, name: 'Instagram', image: '', link: text });
    expect(socialLinksError([link(''), link('')])).toBe('required_field');
    expect(socialLinksError([link(''), link('@me')])).toBeNull();
    expect(socialLinksError([])).toBe('required_field');
  });
});

describe('shown errors and the submit line', () => {
  // Both fields are in error, so a null in an expected result can only mean that the error is
  // being held back.
  const errors = { name: 'required_field', password: 'required_field' } as const;

  it.each([
    ['nothing before an edit or a submit', false, [], { name: null, password: null }],
    ['an edited field', false, ['name'], { name: 'required_field', password: null }],
    ['not an edited password before submit', false, ['password'], { name: null, password: null }],
    ['everything after a submit', true, [], errors],
  ])('%s', (_name, submitted, edited, expected) => {
    expect(
      visibleErrors(errors, { submitted, edited: new Set(edited), submitOnly: ['password'] }),
    ).toEqual(expected);
  });

  it.each([
    [[], null],
    [['Accept the terms'], '* Accept the terms'],
    [['Add a photo', 'Accept the terms'], '* Add a photo / Accept the terms'],
  ])('%j gives %j', (problems, line) => {
    expect(submitLine(problems)).toBe(line);
  });
});
