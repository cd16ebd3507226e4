/*
 * Pins the filter rules with tables of inputs: how a choice becomes search fields, when a keyword
 * joins the list and when place suggestions are asked for.
 */
import { describe, expect, it } from 'vitest';
import { asksSuggestions, filterSearch, withKeyword } from './filter.rules';

describe('filterSearch', () => {
  it.each([
    {
      name: 'a category alone',
      choice: { categoryId: 3, location: '', keywords: [] },
      fields: { categoryId: 3, tags: '', city: '', sorting: 0 },
    },
    {
      name: 'keywords and a place without a category',
      choice: { categoryId: null, location: 'Marina - Dubai - UAE', keywords: ['x', 'y'] },
      fields: { categoryId: -1, tags: 'x,y', city: 'Marina - Dubai - UAE', sorting: 0 },
    },
  ])('$name', ({ choice, fields }) => {
    // Only the listed fields are compared, so itemsCount is not checked here.
    expect(filterSearch(choice)).toMatchObject({ ...fields, keyword: '', offerType: 0 });
  });

  it('is nothing when nothing is chosen', () => {
    expect(filterSearch({ categoryId: null, location: '', keywords: [] })).toBeNull();
  });
});

describe('withKeyword', () => {
  it.each([
    [[], 'x', ['x']],
    [['x'], 'y', ['x', 'y']],
    [['x', 'y'], 'x', ['x', 'y']],
    [['x'], '', ['x']],
  ])('%j + %j gives %j', (keywords, text, result) => {
    // Compares contents, so a repeated or empty text must leave the keywords and their order
    // unchanged.
    expect(withKeyword(keywords, text)).toEqual(result);
  });
});

describe('asksSuggestions', () => {
  // Both sides of the limit: three characters are too few, four are enough.
  it.each([
    ['Mar', false],
    ['Mari', true],
  ])('%j: %s', (text, asks) => {
    expect(asksSuggestions(text)).toBe(asks);
  });
});
