/*
 * Checks the login page's pure rules: the errors of a typed form, what a saved biometric sign-in
 * allows, and the page that follows a login. A field's error is a localisation key or null, and
 * hasErrors sums up the whole form from them.
 */
import { describe, expect, it } from 'vitest';
import {
  hasErrors,
  hasSavedSignIn,
  landingAfterLogin,
  loginErrors,
  signInToUse,
} from './login.rules';

describe('login form', () => {
  it.each([
    [
      { username: '', password: '' },
      { username: 'required_field', password: 'required_field' },
    ],
    [
      { username: 'a@b.c', password: '' },
      { username: null, password: 'required_field' },
    ],
    [
      { username: '', password: 'x' },
      { username: 'required_field', password: null },
    ],
    // Blanks are text: the login sends what was typed, untrimmed.
    [
      { username: ' ', password: ' ' },
      { username: null, password: null },
    ],
  ])('checks both fields of %j in one pass', (fields, expected) => {
    const errors = loginErrors(fields);
    expect(errors).toEqual(expected);
    // The expected flag comes from the row itself: one field with a key is enough, so an empty
    // password beside a filled user name gives true.
    expect(hasErrors(errors)).toBe(expected.username !== null || expected.password !== null);
  });
});

describe('saved biometric sign-in', () => {
  // One saved part is enough to show the button, but a login needs both, so the two middle rows
  // answer true and still null.
  it.each([
    [{}, false, null],
    [{ username: 'a@b.c' }, true, null],
    [{ password: 'p' }, true, null],
    [{ username: 'a@b.c', password: 'p' }, true, { username: 'a@b.c', password: 'p' }],
  ])('%j: button shown %s, logs in with %j', (info, shown, signIn) => {
    expect(hasSavedSignIn(info)).toBe(shown);
    expect(signInToUse(info)).toEqual(signIn);
  });
});

describe('after login', () => {
  it.each([
    [true, 'ForceChangePasswordScreen'],
    [false, 'HomeScreen'],
  ] as const)('a member whose password change is demanded (%s) lands on %s', (force, screen) => {
    expect(landingAfterLogin({ forcePasswordChange: force })).toBe(screen);
  });
});
