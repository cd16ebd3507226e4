/*
 * Checks the deletion form's errors and its confirmation notice against tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';
import { deleteAccountErrors, deletionNotice } from './deleteAccount.rules';

describe('deletion form', () => {
  it.each([
    [
      { reason: null, message: '' },
      { reason: 'required_field', message: 'required_field' },
    ],
    // Blanks count as a message.
    [
      { reason: 'Other', message: '  ' },
      { reason: null, message: null },
    ],
  ])('checks %j in one pass', (fields, expected) => {
    // Compares the whole object, so an empty form must report both errors in one call.
    expect(deleteAccountErrors(fields)).toEqual(expected);
  });
});

describe('deletion notice', () => {
  it.each([
    [{ deleteMessage: 'You lose your savings.' }, 'You lose your savings. Sure?'],
    [{ deleteMessage: '' }, null],
    [{ deleteMessage: null }, null],
    // Without a configuration the question is still asked.
    [null, ' Sure?'],
  ])('for %j is %j', (config, expected) => {
    // A null configuration gives an empty message, the blank and the question, hence the leading
    // space in ' Sure?'.
    expect(deletionNotice(config, 'Sure?')).toBe(expected);
  });
});
