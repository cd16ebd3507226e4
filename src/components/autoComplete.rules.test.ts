/*
 * Checks suggestion matching against one tag list: case is ignored, and the text may sit inside a
 * word, as f does in Seafood.
 */
import { describe, expect, it } from 'vitest';
import { matchingSuggestions } from './autoComplete.rules';

describe('matchingSuggestions', () => {
  const tags = ['Spa', 'Family', 'Fine dining', 'Seafood', 'Fashion', 'Fitness', 'Sunset'];
  it.each([
    ['', []],
    ['f', ['Family', 'Fashion', 'Fine dining', 'Fitness', 'Seafood']],
    ['SPA', ['Spa']],
    ['zz', []],
  ])('%j lists %j', (text, shown) => {
    expect(matchingSuggestions(text, tags)).toEqual(shown);
  });
});
