/*
 * Checks the rules that turn a branch record into what its page shows: the header's photos, title,
 * address line, buttons and darkening, the rows of opening hours, the amenities text and the
 * action for an unpublished branch. The rules take plain values, so nothing is rendered, and
 * tables of inputs cover the edge cases.
 */
import { describe, expect, it } from 'vitest';
import {
  addressLine,
  amenitiesText,
  branchTitle,
  cleanDateTime,
  headerButtons,
  headerOpacity,
  headerPhotos,
  openingHoursRows,
  unpublishedAction,
} from './locationDetails.rules';

describe('header', () => {
  it('adds the main photo when the branch has no photos, and keeps its own otherwise', () => {
    const photo = { id: 9, branchID: 3, photo: '/a.jpg', deleted: false };
    // The added photo takes the branch's ID, 3, both as its own ID and as its branchID.
    expect(headerPhotos({ id: 3, photo: '/main.jpg', allPhotos: [] })).toEqual([
      { id: 3, branchID: 3, photo: '/main.jpg', deleted: false },
    ]);
    expect(headerPhotos({ id: 3, photo: '/main.jpg', allPhotos: [photo] })).toEqual([photo]);
  });

  it('takes the alternative name as the title when present', () => {
    expect(branchTitle({ alternativeName: 'Kids', location: 'Arcade' })).toBe('Kids');
    expect(branchTitle({ alternativeName: null, location: 'Arcade' })).toBe('Arcade');
    // An empty alternative name counts as absent, just like null.
    expect(branchTitle({ alternativeName: '', location: 'Arcade' })).toBe('Arcade');
  });

  it.each([
    {
      online: false,
      website: '',
      distance: 12345,
      line: { pin: true, texts: ['12 km', 'Marina'] },
      buttons: ['map', 'call'],
    },
    {
      online: false,
      website: 'https://x.test',
      distance: 0,
      line: { pin: true, texts: ['Marina'] },
      buttons: ['map', 'call'],
    },
    {
      online: true,
      website: 'https://www.shop.test/',
      distance: 0,
      line: { pin: false, texts: ['shop.test'] },
      buttons: ['website', 'call'],
    },
    { online: true, website: '', distance: 0, line: null, buttons: ['call'] },
  ])('online $online, website "$website", distance $distance', (c) => {
    const branch = {
      isOnlineBusiness: c.online,
      website: c.website,
      distance: c.distance,
      name: 'Marina',
    };
    expect(addressLine(branch, 'km')).toEqual(c.line);
    expect(headerButtons(branch)).toEqual(c.buttons);
  });

  // A height above the full one gives 0, and so does a full height of 0, where a plain division
  // would not give a usable number.
  it.each([
    [300, 300, 0],
    [320, 300, 0],
    [150, 300, 1 - 150 / 900],
    [0, 300, 1],
    [10, 0, 0],
  ])('height %d of %d darkens by %d', (height, full, opacity) => {
    expect(headerOpacity(height, full)).toBeCloseTo(opacity);
  });
});

describe('opening hours', () => {
  // A hyphen at the end is dropped, one between two times gets blanks around it, and a closing
  // carriage return disappears.
  it.each([
    ['', ''],
    ['Mon-', 'Mon'],
    ['9:00AM-11:00PM', '9:00AM - 11:00PM'],
    ['10:00-24:00\r', '10:00 - 24:00'],
  ])('cleans "%s" to "%s"', (text, clean) => {
    expect(cleanDateTime(text)).toBe(clean);
  });

  // The raw line has three blanks and is split all the same, because those before AM and PM are
  // removed and do not count.
  it('splits a day and its times into cells of 3 and 7 parts', () => {
    expect(openingHoursRows('Sunday 9:00 AM-11:00 PM')).toEqual([
      [
        { text: 'Sunday', flex: 3 },
        { text: '9:00AM - 11:00PM', flex: 7 },
      ],
    ]);
  });

  it('keeps a line with three blanks or more whole, and shows no stray breaks for CRLF', () => {
    expect(openingHoursRows('Mon-Fri 09:00-23:00\r\nClosed on public holidays')).toEqual([
      [
        { text: 'Mon - Fri', flex: 3 },
        { text: '09:00 - 23:00', flex: 7 },
      ],
      [{ text: 'Closed on public holidays', flex: 1 }],
    ]);
  });

  it('gives no rows for empty hours', () => {
    expect(openingHoursRows('')).toEqual([]);
  });
});

describe('amenities and the unpublished branch', () => {
  it('puts one amenity per line', () => {
    expect(amenitiesText('Parking,Wi-Fi')).toBe('Parking\nWi-Fi');
  });

  // The screen shows the result as the button's label and also compares it to choose what to
  // remove, so these strings must match the ones used there.
  it.each([
    [true, false, 'remove_recent'],
    [false, true, 'remove_favorite'],
    [false, false, 'go_back_home'],
  ] as const)('recent %s, favourite %s: %s', (recent, favourite, action) => {
    expect(unpublishedAction(recent, favourite)).toBe(action);
  });
});
