/*
 * Checks the helpers behind the favourites selection: toggling one ID, selecting all, dropping IDs
 * that are no longer stored, and deleting the selected branches. The cases share one list whose
 * IDs are out of numeric order, 3, 1, 7, so a helper that sorted its result would fail.
 */
import { describe, expect, it } from 'vitest';
import { keepListed, selectAll, toggleSelected, withoutSelected } from './favourites.rules';

const list = [{ id: 3 }, { id: 1 }, { id: 7 }];

describe('favourites selection', () => {
  it.each([
    ['selects an unselected branch', [], 1, [1]],
    ['unselects a selected branch', [1, 3], 1, [3]],
  ])('%s', (_name, before, id, after) => {
    expect([...toggleSelected(new Set(before), id)].sort()).toEqual(after);
  });

  it('selects every listed branch', () => {
    expect([...selectAll(list)]).toEqual([3, 1, 7]);
  });

  it.each([
    ['keeps a selection of listed branches as it is', [1, 7], list, [1, 7]],
    ['drops branches no longer stored', [1, 9], list, [1]],
    ['drops everything when nothing is stored', [1], [], []],
  ])('%s', (_name, selected, stored, kept) => {
    expect([...keepListed(new Set(selected), stored)]).toEqual(kept);
  });

  it('answers the same selection when nothing was dropped, so a re-read does not re-render', () => {
    const selection = new Set([1]);
    // Compares identity, so a new Set with equal content would fail here.
    expect(keepListed(selection, list)).toBe(selection);
  });

  it.each([
    ['deletes the selected ones, in stored order', [3, 7], [{ id: 1 }]],
    ['deletes nothing without a selection', [], list],
    ['deletes all when all are selected', [1, 3, 7], []],
  ])('%s', (_name, selected, left) => {
    expect(withoutSelected(list, new Set(selected))).toEqual(left);
  });
});
