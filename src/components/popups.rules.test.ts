/*
 * Checks how plan information splits into points and which pair of text keys the membership notice
 * uses.
 */
import { describe, expect, it } from 'vitest';
import { paymentInfoPoints, subscribeTexts } from './popups.rules';

describe('paymentInfoPoints', () => {
  // `\\n` here is a backslash and an n, the separator; the real line break in the third row stays
  // inside its point. Empty middle points are kept.
  it.each([
    ['First point\\nSecond point', ['First point', 'Second point']],
    [' padded \\n  point ', ['padded', 'point']],
    ['One\nline break', ['One\nline break']],
    ['a\\n\\nb', ['a', '', 'b']],
    ['', []],
  ])('%j gives %j', (info, points) => {
    expect(paymentInfoPoints(info)).toEqual(points);
  });
});

describe('subscribeTexts', () => {
  it('speaks to a member who may take the trial with the second set of texts', () => {
    expect(subscribeTexts(false)).toEqual({
      subtext: 'subscribe_subtext',
      button: 'subscribe_now',
    });
    expect(subscribeTexts(true)).toEqual({
      subtext: 'subscribe_subtext_user',
      button: 'subscribe_now_user',
    });
  });
});
