/*
 * Checks the small pure helpers for countdowns, the shake, the page counter and stacked children,
 * mostly at their edge values.
 */
import { describe, expect, it } from 'vitest';
import {
  bounceInOut,
  countdownText,
  firstPositions,
  pageCounterText,
  remainingSeconds,
  shakeOffset,
} from './smallViews.rules';

describe('countdown', () => {
  it.each([
    [60, '01:00'],
    [59, '00:59'],
    [5, '00:05'],
    [0, '00:00'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('%d seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // A second that has begun is already gone: after 1 ms, 59.999 is cut to 59. Elapsed time past
  // the minute is capped, so 90 seconds still leaves 0.
  it.each([
    [0, 60],
    [1, 59],
    [999, 59],
    [1000, 59],
    [1001, 58],
    [59_999, 0],
    [60_000, 0],
    [90_000, 0],
  ])('after %d ms of a minute, %d whole seconds remain', (elapsed, left) => {
    expect(remainingSeconds(60, elapsed)).toBe(left);
  });
});

describe('shake', () => {
  it('starts and ends in place and stays within 20 to the right', () => {
    expect(shakeOffset(0)).toBeCloseTo(0, 10);
    expect(shakeOffset(1)).toBeCloseTo(0, 10);
    // The samples include t = 0.5, where the easing is 0.5 and the offset peaks at 20 * 2 * 0.5 =
    // 20.
    const path = Array.from({ length: 101 }, (_, i) => shakeOffset(i / 100));
    expect(Math.max(...path)).toBeCloseTo(20, 0);
    expect(Math.min(...path)).toBeGreaterThanOrEqual(0);
  });

  // For 0.25 the inner bounce at 0.5 is 0.765625, and (1 - 0.765625) * 0.5 = 0.1171875.
  it('eases with the standard bounce curve', () => {
    expect(bounceInOut(0.5)).toBeCloseTo(0.5, 10);
    expect(bounceInOut(0.25)).toBeCloseTo(0.1171875, 6);
  });
});

describe('page counter and stack positions', () => {
  it('reads the page counter in capitals with whole numbers', () => {
    expect(pageCounterText(3, 4)).toBe('PAGE 3 OF 4');
    expect(pageCounterText(2.7, 5)).toBe('PAGE 2 OF 5');
  });

  // Objects are matched by reference, so the repeated `a` shares index 0.
  it('gives a child that occurs twice its first position', () => {
    const a = { id: 'a' };
    const b = { id: 'b' };
    expect(firstPositions([a, b, a])).toEqual([0, 1, 0]);
  });
});
