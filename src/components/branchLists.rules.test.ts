/*
 * Checks the pure layout and grouping rules behind the branch lists: category rows, carousel
 * steps, grouping by place, the pager's card geometry and the window of rendered rows. Most tests
 * are tables of inputs and exact results. The last one instead sweeps the scroll position, since a
 * window that changes size between two positions would slip through a handful of fixed offsets.
 */
import { describe, expect, it } from 'vitest';
import {
  categoryRows,
  groupByLocation,
  nextCarouselPage,
  pagerCardBox,
  pagerHeroTag,
  pagerScale,
  visibleRows,
} from './branchLists.rules';

describe('categoryRows', () => {
  // Ordinary categories get ids from 1 and special ones from 100, so the ids reveal both a lost
  // category and a special one that got through.
  const cats = (n: number, special = 0) => [
    ...Array.from({ length: n }, (_, i) => ({ id: i + 1, isSpecial: false })),
    ...Array.from({ length: special }, (_, i) => ({ id: 100 + i, isSpecial: true })),
  ];
  // With 7 ordinary categories the first row takes ceil(7 / 2) = 4. A single category gives one
  // row, as the empty second row is dropped.
  it.each([
    { n: 7, special: 2, lengths: [4, 3] },
    { n: 5, special: 0, lengths: [3, 2] },
    { n: 1, special: 3, lengths: [1] },
    { n: 0, special: 2, lengths: [] },
  ])('$n ordinary and $special special give rows $lengths', (c) => {
    const rows = categoryRows(cats(c.n, c.special));
    expect(rows.map((r) => r.length)).toEqual(c.lengths);
    expect(rows.flat().every((cat) => !cat.isSpecial)).toBe(true);
    expect(rows.flat().map((cat) => cat.id)).toEqual(cats(c.n).map((cat) => cat.id));
  });

  it('has no rows without a configuration', () => {
    expect(categoryRows(null)).toEqual([]);
  });

  it('keeps a category made in code whose special flag is unset', () => {
    expect(categoryRows([{ isSpecial: null }])).toEqual([[{ isSpecial: null }]]);
  });
});

describe('nextCarouselPage', () => {
  it.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('from page %i of %i goes to %i', (current, count, next) => {
    expect(nextCarouselPage(current, count)).toBe(next);
  });
});

describe('groupByLocation', () => {
  it('groups by place in first-seen order, keeping list order inside a group', () => {
    // Place 5 comes back after place 9, so its group keeps the first position and gains branch 3.
    // The id -1 is grouped like the others.
    const branches = [
      { id: 1, locationID: 5 },
      { id: 2, locationID: 9 },
      { id: 3, locationID: 5 },
      { id: 4, locationID: -1 },
      { id: 5, locationID: 9 },
    ];
    expect(groupByLocation(branches).map((g) => g.map((b) => b.id))).toEqual([[1, 3], [2, 5], [4]]);
    expect(groupByLocation([])).toEqual([]);
  });
});

describe('location pager', () => {
  // The scale is 1.7 less the distance to the page, but at least 0.79: half a page away gives 1.2,
  // a whole page away would give 0.7 and is raised. At page 0.91 card 0 just reaches that floor.
  it.each([
    { index: 3, page: 3, scale: 1.7 },
    { index: 3, page: 2.5, scale: 1.2 },
    { index: 4, page: 3, scale: 0.79 },
    { index: 2, page: 3, scale: 0.79 },
    { index: 0, page: -1, scale: 0.79 },
    { index: 0, page: 0.91, scale: 0.79 },
  ])('card $index at page $page has scale $scale', (c) => {
    expect(pagerScale(c.index, c.page)).toBeCloseTo(c.scale, 9);
  });

  it('sizes the centred card 180 high, lifted 40.8, and never wider than its page', () => {
    // At scale 1.7 the width would be 331 * 1.7 = 562.7 and the height 306, so both are capped,
    // while the margin of 24 * 1.7 is not.
    const centred = pagerCardBox(1.7, 290);
    expect(centred.height).toBe(180);
    expect(centred.marginBottom).toBeCloseTo(40.8, 9);
    expect(centred.width).toBe(290);
    const side = pagerCardBox(0.79, 290);
    expect(side.width).toBeCloseTo(261.49, 9);
    expect(side.height).toBeCloseTo(142.2, 9);
  });

  it.each([
    { categoryID: 7, id: 1532, tag: 'LargeItem-7-1532' },
    { categoryID: -1, id: 12, tag: 'LargeItem--1-12' },
  ])('hero tag $tag', (c) => {
    expect(pagerHeroTag(c)).toBe(c.tag);
  });
});

describe('visibleRows', () => {
  // At offset 3000 the top row is 10 and a screenful is 3 rows, so two spare rows on both sides
  // give 8 to 15. Negative offsets mean the list starts below the viewport's top; at -2000 it is
  // wholly below, and the two spare rows are still rendered. At 149000 the end would be 501 and is
  // cut to the count.
  it.each([
    { offset: 0, viewport: 900, count: 500, range: { start: 0, end: 5 } },
    { offset: 3000, viewport: 900, count: 500, range: { start: 8, end: 15 } },
    { offset: -600, viewport: 900, count: 500, range: { start: 0, end: 3 } },
    { offset: -2000, viewport: 900, count: 500, range: { start: 0, end: 2 } },
    { offset: 149000, viewport: 900, count: 500, range: { start: 494, end: 500 } },
    { offset: 0, viewport: 900, count: 2, range: { start: 0, end: 2 } },
    { offset: 0, viewport: 900, count: 0, range: { start: 0, end: 0 } },
  ])('rows of 300 at offset $offset', (c) => {
    expect(visibleRows(c.offset, c.viewport, 300, c.count)).toEqual(c.range);
  });

  it('moves start and end together, a whole row at a time, and keeps every shown row in', () => {
    const rowHeight = 279.33;
    const viewport = 896;
    // The sweep covers two row heights in steps of 7, far from both ends of the list so that no
    // clamping alters the size. A screenful is ceil(896 / 279.33) = 4 rows, and two spare rows on
    // both sides make 8.
    for (let offset = 2000; offset < 2000 + 2 * rowHeight; offset += 7) {
      const { start, end } = visibleRows(offset, viewport, rowHeight, 1000);
      const top = Math.floor(offset / rowHeight);
      // The offset sits in both objects so that a failure names the position it happened at.
      expect({ offset, start, size: end - start }).toEqual({ offset, start: top - 2, size: 8 });
      expect(end * rowHeight).toBeGreaterThanOrEqual(offset + viewport);
    }
  });
});
