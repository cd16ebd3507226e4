/*
 * Checks that `handleError` returns texts unchanged and gives one fixed text for everything else.
 */
import { describe, expect, it } from 'vitest';
import { FAILURE_TEXT, handleError } from './errors';

describe('handleError', () => {
  // The empty text must come back empty: the rule tests the type, so a truthiness check would
  // break it.
  it('passes a backend message through', () => {
    expect(handleError('Invalid code')).toBe('Invalid code');
    expect(handleError('')).toBe('');
  });

  it.each([
    new Error('socket hang up'),
    new DOMException('timed out', 'TimeoutError'),
    null,
    undefined,
    42,
    { Message: 'x' },
  ])('gives the fixed failure text for %s', (error) => {
    // A line break, then a space, and a typographic apostrophe.
    expect(handleError(error)).toBe(
      'Something went wrong\n and can\u2019t reach your desired page',
    );
    expect(handleError(error)).toBe(FAILURE_TEXT);
  });
});
