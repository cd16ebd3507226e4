/*
 * Checks the scaling arithmetic against a limit of 800. The strip's scale is 0.08, so its height
 * of 4 becomes 0.32, rounds to 0 and is raised to 1.
 */
import { describe, expect, it } from 'vitest';
import { fittedSize } from './pictureSize';

describe('fittedSize', () => {
  it.each([
    ['a landscape photo', 4000, 3000, { width: 800, height: 600 }],
    ['a portrait photo', 1200, 1600, { width: 600, height: 800 }],
    ['a small picture, never enlarged', 300, 200, { width: 300, height: 200 }],
    ['exactly the limit', 800, 800, { width: 800, height: 800 }],
    ['a thin strip keeps a pixel', 10000, 4, { width: 800, height: 1 }],
  ])('%s', (_name, width, height, expected) => {
    expect(fittedSize(width, height, 800)).toEqual(expected);
  });
});
