/*
 * Checks the arithmetic of the section tabs: easing, page from scroll offset, and whether a tap
 * animates.
 */
import { describe, expect, it } from 'vitest';
import { easeInOutQuart, pageAt, shouldAnimateTo } from './sectionTabs.rules';

describe('section tabs', () => {
  // 0.25 gives 8 * 0.25^4 = 0.03125, and 1.5 is clamped to 1.
  it.each([
    [0, 0],
    [0.25, 0.03125],
    [0.5, 0.5],
    [0.75, 0.96875],
    [1, 1],
    [1.5, 1],
  ])('ease-in-out-quart at %d is %d', (t, v) => {
    expect(easeInOutQuart(t)).toBeCloseTo(v, 9);
  });

  // 210 / 400 rounds up to page 1; 1300 / 400 rounds to 3 and is held at the last index, 2.
  it.each([
    { left: 0, page: 0 },
    { left: 190, page: 0 },
    { left: 210, page: 1 },
    { left: 1300, page: 2 },
    { left: -40, page: 0 },
  ])('scrolled $left on pages of 400 rests on page $page', (c) => {
    expect(pageAt(c.left, 400, 3)).toBe(c.page);
  });

  it('does not animate to the page already shown', () => {
    expect(shouldAnimateTo(1, 1)).toBe(false);
    expect(shouldAnimateTo(0, 1)).toBe(true);
  });
});
