/*
 * Checks the listing's pure rules without rendering: the category asked for, the offer type sent,
 * the grouping into cards and the scroll fade. Plain objects carry just the fields each rule
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { fadeOpacity, listingCards, listingCategory, offerTypeOf } from './listing.rules';

describe('listingCategory', () => {
  it.each([
    { name: 'a category', category: { id: 3, name: 'Spa' }, special: undefined, id: 3 },
    { name: 'a special category', category: undefined, special: { id: 101, name: 'New' }, id: 101 },
    { name: 'neither', category: undefined, special: undefined, id: null },
  ])('$name', ({ category, special, id }) => {
    expect(listingCategory(category, special).id).toBe(id);
  });
  it('shows the special category name', () => {
    expect(listingCategory(undefined, { id: 101, name: 'New this month' }).name).toBe(
      'New this month',
    );
  });
});

describe('offerTypeOf', () => {
  // A chip without a type and a missing chip both send 0, so a page with no chips can still
  // search.
  it.each([
    [{ type: 3 }, 3],
    [{ type: null }, 0],
    [undefined, 0],
  ])('%j sends %i', (chip, type) => {
    expect(offerTypeOf(chip)).toBe(type);
  });
});

describe('listingCards', () => {
  it('groups by place in first-seen order, a group showing its nearest outlet', () => {
    // Place 1 stays ahead of the nearer place 2 because `x` came first; within it, `z` at 300
    // overtakes `x` at 900.
    const x = { id: 1, locationID: 1, distance: 900 };
    const y = { id: 2, locationID: 2, distance: 100 };
    const z = { id: 3, locationID: 1, distance: 300 };
    expect(listingCards([x, y, z])).toEqual([
      { branch: z, group: [z, x] },
      { branch: y, group: null },
    ]);
  });
});

describe('fadeOpacity', () => {
  // The last two rows test the limits: unclamped, they would give 1.5 and -0.1.
  it.each([
    [0, 100, 0],
    [50, 100, 0.5],
    [100, 100, 1],
    [150, 100, 1],
    [-10, 100, 0],
  ])('offset %i of %i gives %f', (offset, full, opacity) => {
    expect(fadeOpacity(offset, full)).toBe(opacity);
  });
});
