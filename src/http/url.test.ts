/*
 * Compares finished addresses with the text expected from a base, a path and query entries. The
 * cases cover slash and dot handling, query order and encoding, and numbers that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { buildUrl } from './url';

const BASE = 'https://api.example.test/api/tovikaapi/';

describe('buildUrl', () => {
  // For the dot segments, ".." removes "tovikaapi" and "." removes nothing, leaving /api/other/x/.
  // An absolute path address replaces the base altogether.
  it.each([
    [
      'a path below a base ending in "/"',
      BASE,
      '/GetConfiguration/',
      'https://api.example.test/api/tovikaapi/GetConfiguration/',
    ],
    [
      'a base without its last "/"',
      'https://api.example.test/api/tovikaapi',
      '/Update/',
      'https://api.example.test/api/tovikaapi/Update/',
    ],
    [
      'runs of slashes inside the path',
      BASE,
      '//a///b/',
      'https://api.example.test/api/tovikaapi/a/b/',
    ],
    ['dot segments', BASE, '/../other/./x/', 'https://api.example.test/api/other/x/'],
    ['an absolute path address', BASE, 'http://elsewhere.test//x/', 'http://elsewhere.test/x/'],
  ])('joins %s', (_case, base, path, expected) => {
    expect(buildUrl(base, path, [])).toBe(expected);
  });

  it('writes the query in the given order, integers in decimal, empty texts as "key="', () => {
    const url = buildUrl(BASE, '/x/', [
      ['b', 2],
      ['a', ''],
      ['skipped', null],
      ['c', 'one two&three=é'],
    ]);
    // The null entry vanishes, while the empty text keeps its key. Spaces become "+", and "é"
    // becomes its two UTF-8 bytes, %C3%A9.
    expect(url).toBe(`${BASE}x/?b=2&a=&c=one+two%26three%3D%C3%A9`);
    expect([...new URL(url).searchParams]).toEqual([
      ['b', '2'],
      ['a', ''],
      ['c', 'one two&three=é'],
    ]);
  });

  // These are numbers to TypeScript, so only the check at run time stops them from entering an
  // address.
  it.each([1.5, Number.NaN, Number.POSITIVE_INFINITY])('refuses the integer %s', (value) => {
    expect(() => buildUrl(BASE, '/x/', [['ID', value]])).toThrow(RangeError);
  });
});
