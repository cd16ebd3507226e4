import { describe, expect, it } from 'vitest';
import { sessionSeconds } from './myApp.rules';

describe('sessionSeconds', () => {
  it.each([
    [0, 90_900, 90],
    [0, 400, 0],
    [1_000, 2_000, 1],
    [5_000, 5_000, 0],
    // A clock that went back never gives a negative stay.
    [10_000, 9_000, 0],
  ])('from %i ms to %i ms is %i s', (start, now, seconds) => {
    expect(sessionSeconds(start, now)).toBe(seconds);
  });
});
