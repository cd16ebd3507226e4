/*
 * Checks the errors of the password change form and the page that follows a forced change. Both
 * rules are pure functions, so a table row is one input with its expected result.
 */
import { describe, expect, it } from 'vitest';
import { nextAfterForcedChange, passwordChangeErrors } from './passwordChange.rules';

describe('password change form', () => {
  // The confirmation is tested for being empty before it is compared, so two empty passwords match
  // and it is still reported as required. The comparison is exact: 'secret1' and 'Secret1 ' both
  // differ from 'Secret1'.
  it.each([
    [
      'all empty: every field required in one pass',
      { current: '', newPassword: '', confirmation: '' },
      { current: 'required_field', newPassword: 'required_field', confirmation: 'required_field' },
    ],
    [
      'empty current password only',
      { current: '', newPassword: 'New1!', confirmation: 'New1!' },
      { current: 'required_field', newPassword: null, confirmation: null },
    ],
    [
      'confirmation differing in letter case',
      { current: 'old', newPassword: 'Secret1', confirmation: 'secret1' },
      { current: null, newPassword: null, confirmation: 'password_no_match' },
    ],
    [
      'confirmation with a trailing blank',
      { current: 'old', newPassword: 'Secret1', confirmation: 'Secret1 ' },
      { current: null, newPassword: null, confirmation: 'password_no_match' },
    ],
    [
      'matching passwords',
      { current: 'old', newPassword: 'Secret1', confirmation: 'Secret1' },
      { current: null, newPassword: null, confirmation: null },
    ],
  ])('%s', (_, fields, expected) => {
    expect(passwordChangeErrors(fields)).toEqual(expected);
  });
});

describe('after a forced change', () => {
  // isFreeAccount decides first: when it is false the typeID has no effect, as types 2 and 1 show.
  // For a free member, type 2 leads to CreatedPaymentScreen and type 3 home.
  it.each([
    [{ isFreeAccount: false, typeID: 2 }, 'InvitedPaymentScreen'],
    [{ isFreeAccount: false, typeID: 1 }, 'InvitedPaymentScreen'],
    [{ isFreeAccount: true, typeID: 2 }, 'CreatedPaymentScreen'],
    [{ isFreeAccount: true, typeID: 3 }, 'HomeScreen'],
  ])('%j goes to %s', (user, screen) => {
    expect(nextAfterForcedChange(user)).toBe(screen);
  });
});
