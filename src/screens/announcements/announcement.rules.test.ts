/*
 * Checks the two rules behind the announcement page: which parts are shown with which gaps, and
 * where the link leads. Both work on plain values, so nothing is rendered. The cases share one
 * blank announcement, one branch and one category, and override just the fields they are about.
 */
import { describe, expect, it } from 'vitest';
import { Branch, Category } from '@/http/http_response/catalogue';
import { announcementParts, exploreTarget } from './announcement.rules';

const empty = { title: '', image: '', text: '', terms: '', category: null, branch: null };
const spa = Branch.create({ id: 5, location: 'Lotus Spa', latitude: '25.3', longitude: '55.27' });
const cafes = Category.create({ id: 2, name: 'Cafés' });

describe('announcementParts', () => {
  it('shows only what the announcement has, each with its gap', () => {
    expect(announcementParts({ ...empty, title: 'Spa week' })).toEqual([
      { kind: 'title', text: 'Spa week', gapAfter: 50 },
    ]);
    expect(
      announcementParts({
        title: 'Spa week',
        image: 'https://img.test/spa.png',
        text: 'Book now',
        terms: 'Until Friday',
        category: null,
        branch: spa,
      }).map((part) => [part.kind, part.gapAfter]),
    ).toEqual([
      ['title', 50],
      ['image', 50],
      ['text', 25],
      ['terms', 75],
      ['explore', 0],
    ]);
  });

  it('leaves out an empty image with its gap', () => {
    const kinds = announcementParts({ ...empty, text: 'Book now', category: cafes }).map(
      (part) => part.kind,
    );
    expect(kinds).toEqual(['text', 'explore']);
  });
});

describe('exploreTarget', () => {
  // Same longitude as `spa` and 0.1 degree further south, so the expected distance follows from
  // latitude alone.
  const dubai = { latitude: 25.2, longitude: 55.27 };

  it('prefers the category over the branch', () => {
    expect(exploreTarget({ category: cafes, branch: spa }, dubai)).toEqual({
      kind: 'category',
      category: cafes,
    });
  });

  it('gives the branch its distance when the position is known', () => {
    const target = exploreTarget({ category: null, branch: spa }, dubai);
    expect(target?.kind).toBe('branch');
    // A degree of latitude is about 111.32 km, so 0.1 degree gives 11,132 metres. The precision of
    // -2 accepts a difference below 50 metres, which leaves room for the earth radius used.
    if (target?.kind === 'branch') expect(target.branch.distance).toBeCloseTo(11_132, -2);
  });

  it.each([
    ['without a position', spa, null],
    [
      'whose coordinates are no numbers',
      { ...spa, latitude: 'n/a' },
      { latitude: 1, longitude: 2 },
    ],
  ])('opens a branch %s as it is', (_name, branch, position) => {
    // A computed distance, NaN included, would make the branch differ from the one passed in and
    // fail this.
    expect(exploreTarget({ category: null, branch }, position)).toEqual({ kind: 'branch', branch });
  });

  it('has nowhere to go without a link', () => {
    expect(exploreTarget({ category: null, branch: null }, dubai)).toBeNull();
  });
});
