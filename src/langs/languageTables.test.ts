/*
 * Checks the `en` and `ar` translation tables against each other and against the source tree. Both
 * JSON files are read while the module loads, so a missing or malformed one fails the whole file
 * before a test runs.
 */
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ROOT, sourceFiles } from '@/sourceTreeTestKit';

const readTable = (language: string): Record<string, unknown> =>
  JSON.parse(readFileSync(join(ROOT, 'public', 'i18n', `${language}.json`), 'utf8')) as Record<
    string,
    unknown
  >;
const en = readTable('en');
const ar = readTable('ar');

/** Placeholders that the app replaces in translated texts. */
const placeholders = (value: unknown) => {
  const text = typeof value === 'string' ? value : '';
  // Sorted because a translation may reorder its placeholders: "%1 of %0" and "%0 of %1" both give
  // ["%0", "%1"]. Repeats stay, so their number must match too.
  return (text.match(/%[0-9a-z]|\$s/g) ?? []).sort();
};

describe('language tables', () => {
  it.each([
    ['en', en],
    ['ar', ar],
  ])('%s is sorted and maps every key to a non-empty text', (_language, table) => {
    const keys = Object.keys(table);
    expect(keys).toEqual([...keys].sort());
    for (const [key, text] of Object.entries(table)) {
      expect(typeof text === 'string' && text.trim() !== '', key).toBe(true);
    }
  });

  it('hold the same keys in both languages', () => {
    expect(Object.keys(ar).filter((key) => !(key in en))).toEqual([]);
    expect(Object.keys(en).filter((key) => !(key in ar))).toEqual([]);
  });

  it('keep the placeholders of each text in both languages', () => {
    const mismatched = Object.keys(en).filter(
      (key) => placeholders(en[key]).join() !== placeholders(ar[key]).join(),
    );
    expect(mismatched).toEqual([]);
  });

  it('hold every key that the code looks up', () => {
    // Matches only a quoted literal standing as the sole argument; a key with `$`, as in a
    // template, is passed over. The lookbehind stops `t(` from matching at the end of `split(`.
    const call =
      /(?<![\w$.])(?:AppLocalizations\.translate|translate|t)\(\s*(['"`])([^'"`$]+)\1\s*\)/g;
    const missing: string[] = [];
    for (const file of sourceFiles(join(ROOT, 'src'))) {
      for (const [, , key] of readFileSync(file, 'utf8').matchAll(call)) {
        if (!(key in en)) missing.push(`${relative(ROOT, file)}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});
