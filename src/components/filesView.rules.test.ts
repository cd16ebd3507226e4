/*
 * Checks that a pick is cut to the places left of seven.
 */
import { describe, expect, it } from 'vitest';
import { filesToAdd, showsAddTile } from './filesView.rules';

describe('the limit of seven photos', () => {
  it.each([
    [5, ['a', 'b', 'c', 'd'], ['a', 'b']],
    [0, ['a', 'b'], ['a', 'b']],
    [7, ['a'], []],
    [9, ['a'], []],
    [3, [], []],
  ])('with %d shown, a pick of %j adds %j', (shown, picked, added) => {
    expect(filesToAdd(picked, shown)).toEqual(added);
  });

  it('shows the add tile below seven photos only', () => {
    // The arrow function keeps map's index from arriving as the limit argument.
    expect([0, 6, 7, 8].map((count) => showsAddTile(count))).toEqual([true, true, false, false]);
  });
});
