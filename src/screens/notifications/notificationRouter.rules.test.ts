/*
 * Checks the two pure routing functions with tables of inputs and expected results, without a
 * screen or a launcher. The first table refuses plain http, a separate case allows it, and the
 * address table covers both settings.
 */
import { describe, expect, it } from 'vitest';
import { Branch, Category, CNotification, SpecialCategory } from '@/http/http_response/catalogue';
import { isOpenableTargetUrl, notificationTarget } from './notificationRouter.rules';

/**
 * These records serve as input and as expected result, so a row fails if the target carries
 * another record than the one given.
 */
const branch = Branch.create({ id: 1, location: 'Saffron House' });
const category = Category.create({ id: 2, name: 'Cafés' });
const specialCategory = SpecialCategory.create({ id: 102, name: 'Brunch' });
const guide = 'https://www.tovika.test/summer-guide';

/**
 * Fields a row leaves out take the defaults of `CNotification.create`; the fallback rows rely on
 * those holding no record.
 */
const notification = (fields: Partial<CNotification>): CNotification =>
  CNotification.create({ notificationID: 'n-1', ...fields });

describe('notificationTarget', () => {
  // The type decides which record is read, so a branch under the type 'category' is ignored and,
  // without an address, ends at home. A category without its record but with the guide's address
  // becomes a `url` target instead.
  it.each([
    [
      'search with its keyword',
      { targetType: 'search', keyword: 'spa' },
      { kind: 'search', keyword: 'spa' },
    ],
    ['search without keyword', { targetType: 'search' }, { kind: 'search', keyword: '' }],
    ['category', { targetType: 'category', category }, { kind: 'category', category }],
    [
      'specialCategory',
      { targetType: 'specialCategory', specialCategory },
      { kind: 'specialCategory', specialCategory },
    ],
    ['branch', { targetType: 'branch', branch }, { kind: 'branch', branch }],
    [
      'another type with an address',
      { targetType: 'link', targetURL: guide },
      { kind: 'url', url: guide },
    ],
    ['no type with an address', { targetType: '', targetURL: guide }, { kind: 'url', url: guide }],
    ['another type without an address', { targetType: 'link', targetURL: '' }, { kind: 'home' }],
    ['no type, no address', { targetType: '', targetURL: null }, { kind: 'home' }],
    [
      'a category without its record',
      { targetType: 'category', targetURL: guide },
      { kind: 'url', url: guide },
    ],
    ['a special category without its record', { targetType: 'specialCategory' }, { kind: 'home' }],
    [
      'a branch without its record',
      { targetType: 'branch', targetURL: guide },
      { kind: 'url', url: guide },
    ],
    ['a record of another type than named', { targetType: 'category', branch }, { kind: 'home' }],
    [
      'an unsafe address',
      { targetType: 'link', targetURL: 'javascript:alert(1)' },
      { kind: 'home' },
    ],
    [
      'a plain http address in production',
      { targetType: 'link', targetURL: 'http://x.test/' },
      { kind: 'home' },
    ],
  ] as const)('%s', (_name, fields, expected) => {
    expect(notificationTarget(notification(fields), false)).toEqual(expected);
  });

  // The protocol alone is compared, so the host and port play no part in the result.
  it('opens a plain http address against the stand-in', () => {
    const target = notificationTarget(
      notification({ targetType: 'link', targetURL: 'http://localhost:8787/guide' }),
      true,
    );
    expect(target).toEqual({ kind: 'url', url: 'http://localhost:8787/guide' });
  });
});

describe('isOpenableTargetUrl', () => {
  // Columns are the address, whether http is allowed, and the result. Spaces are trimmed and the
  // URL parser lowercases the scheme, so the second and third rows pass. `tovika.test/a` and the
  // empty string have no scheme, which makes the parser throw and the answer false. The other
  // schemes are tried with http allowed, to show that the flag lets in nothing else.
  it.each([
    ['https://tovika.test/a', false, true],
    [' https://tovika.test/a ', false, true],
    ['HTTPS://TOVIKA.TEST/', false, true],
    ['http://tovika.test/', false, false],
    ['http://tovika.test/', true, true],
    ['javascript:alert(1)', true, false],
    ['intent://scan/#Intent;end', true, false],
    ['file:///etc/passwd', true, false],
    ['mailto:a@b.test', true, false],
    ['tovika.test/a', true, false],
    ['', true, false],
  ] as const)('%j (http allowed: %s) opens: %s', (url, allowHttp, opens) => {
    expect(isOpenableTargetUrl(url, allowHttp)).toBe(opens);
  });
});
