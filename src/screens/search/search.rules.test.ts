/*
 * Pins the rules behind the search pages with small hand-made branches: which rows a result gives
 * and in what order, how the history is split, what typing does and when a list is sorted.
 */
import { describe, expect, it } from 'vitest';
import { recentSections, resultsOrder, searchRows, typingStep } from './search.rules';

const b = (id: number, distance: number, locationID: number) => ({ id, distance, locationID });
/**
 * Writes a group row as id, "x" and outlet count, so "5x2" is branch 5 standing for two outlets.
 */
const ids = (rows: { branch: { id: number }; outletCount: number }[]) =>
  rows.map((r) => (r.outletCount ? `${r.branch.id}x${r.outletCount}` : String(r.branch.id)));

describe('searchRows', () => {
  // In the first case 600 and 800 are near and come first; place 1 then returns as "1x2", and
  // place 3 shows branch 5, as 1500 is less than 3000.
  it.each([
    {
      name: 'near rows, then one row per place, groups nearest first',
      list: [b(1, 600, 1), b(2, 800, 1), b(3, 2000, 2), b(4, 3000, 3), b(5, 1500, 3)],
      rows: ['1', '2', '1x2', '3', '5x2'],
    },
    { name: 'a near branch alone in its place once', list: [b(1, 500, 1)], rows: ['1'] },
    {
      name: 'branches without a distance are not near, so a group is listed once',
      list: [b(1, 0, 1), b(2, 0, 1), b(3, 0, 2)],
      rows: ['1x2', '3'],
    },
    { name: 'exactly a kilometre is near', list: [b(1, 1000, 1), b(2, 1001, 2)], rows: ['1', '2'] },
    { name: 'nothing', list: [], rows: [] },
  ])('$name', ({ list, rows }) => {
    expect(ids(searchRows(list))).toEqual(rows);
  });

  it('hands a group row its outlets, nearest first', () => {
    const [row] = searchRows([b(1, 2900, 7), b(2, 2300, 7)]);
    expect(row.group?.map((x) => x.id)).toEqual([2, 1]);
  });
});

describe('recentSections', () => {
  // Numbers stand in for branches, 1 being the oldest.
  const history = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
  it.each([
    { n: 0, recent: [], suggestions: [] },
    { n: 2, recent: [2, 1], suggestions: [] },
    { n: 3, recent: [3, 2], suggestions: [1] },
    { n: 10, recent: [10, 9], suggestions: [8, 7, 6, 5, 4] },
    { n: 12, recent: [12, 11], suggestions: [10, 9, 8, 7, 6] },
  ])('a history of $n', ({ n, recent, suggestions }) => {
    expect(recentSections(history(n))).toEqual({ recent, suggestions });
  });
});

describe('typingStep', () => {
  // Spaces don't count towards the two letters, yet a text of spaces alone is not empty and so
  // doesn't bring the history back.
  it.each([
    ['', 'showRecent'],
    ['c', 'keep'],
    [' c', 'keep'],
    ['   ', 'keep'],
    ['ca', 'search'],
    [' ca', 'search'],
  ] as const)('%j: %s', (text, step) => {
    expect(typingStep(text)).toBe(step);
  });
});

describe('resultsOrder', () => {
  it('sorts the outlets of one place nearest first', () => {
    const list = [b(1, 900, 4), b(2, 100, 4), b(3, 500, 4)];
    expect(resultsOrder(list).map((x) => x.id)).toEqual([2, 3, 1]);
  });
  it('keeps a mixed list as it came', () => {
    const list = [b(1, 900, 4), b(2, 100, 5)];
    // Checks for the very same array, not just an equal one: a mixed list is passed through
    // without a copy.
    expect(resultsOrder(list)).toBe(list);
  });
});
