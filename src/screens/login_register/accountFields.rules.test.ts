/*
 * Checks the account field rules as pure functions: text or field values go in, and an error key
 * or null comes out.
 */
import { describe, expect, it } from 'vitest';
import {
  emailChangeErrors,
  emailError,
  emailOrPhoneError,
  shownErrors,
} from './accountFields.rules';

describe('e-mail or phone field', () => {
  // Length counts typed characters, spaces included: " 1234567 " has seven digits but nine
  // characters and passes, while "1234567" falls one short of eight.
  it.each([
    ['', 'required_field'],
    ['member@tovika.test', null],
    // A text with "@" is read as an address, never as a phone number.
    ['member@', 'invalid_email'],
    ['@tovika.test', 'invalid_email'],
    ['1234567', 'invalid_phone'],
    ['12345678', null],
    ['+12345678', null],
    [' 1234567 ', null],
    ['1234-5678', 'invalid_phone'],
    ['phone number', 'invalid_phone'],
  ])('%j gives %s', (text, expected) => {
    expect(emailOrPhoneError(text)).toBe(expected);
  });
});

describe('e-mail field', () => {
  it.each([
    ['', 'required_field'],
    ['a@b.co', null],
    ['a@b', 'invalid_email'],
    ['a b@c.de', 'invalid_email'],
  ])('%j gives %s', (text, expected) => {
    expect(emailError(text)).toBe(expected);
  });
});

describe('errors shown as the member types', () => {
  // Gives `invalid_email` for the address and `required_field` for the two empty fields.
  const current = emailChangeErrors({ email: 'a@', newEmail: '', password: '' });

  it('shows a live field once touched, and the rest only after a submit', () => {
    // The untouched new address has an error too, but with no submit yet it stays null.
    expect(shownErrors(current, null, new Set(['email'] as const))).toEqual({
      email: 'invalid_email',
      newEmail: null,
      password: null,
    });
    // This submit found the address empty, yet the live value "a@" wins, so `invalid_email` is
    // expected instead of `required_field`.
    const submitted = emailChangeErrors({ email: '', newEmail: '', password: '' });
    // After a submit the password keeps that submit's error; the live fields follow the text.
    expect(shownErrors(current, submitted, new Set(['email', 'newEmail'] as const))).toEqual({
      email: 'invalid_email',
      newEmail: 'required_field',
      password: 'required_field',
    });
  });
});
