/*
 * Pins down the pure decisions behind the home screen: which check a member meets at start, what
 * tab taps and back presses do, and how a push message becomes a notification. The functions take
 * the date and position as arguments, so the tests need no clock or location fakes.
 */
import { describe, expect, it } from 'vitest';
import type { PushMessage } from '@/platform/push/push';
import {
  backAction,
  notificationDate,
  notificationFromPush,
  startCheck,
  tabTap,
} from './homeScreen.rules';

/**
 * Unchanged, this member gets the subscribe prompt; each row below overrides just the fields that
 * should alter the outcome.
 */
const member = { isDeactivated: false, isSubscribed: false, isFreeAccount: false, typeID: 2 };

describe('startCheck', () => {
  it.each([
    ['an unpaid type-2 member', {}, 'subscribe'],
    ['a deactivated unpaid type-2 member', { isDeactivated: true }, 'deactivated'],
    ['a deactivated platinum member', { isDeactivated: true, typeID: 1 }, 'deactivated'],
    ['a subscribed type-2 member', { isSubscribed: true }, 'none'],
    ['a type-2 member with a free account', { isFreeAccount: true }, 'none'],
    ['an unpaid member of another type', { typeID: 3 }, 'none'],
  ])('%s: %s', (_name, fields, expected) => {
    // Deactivation is tested before the type, so a deactivated member of type 1 or 2 gets the same
    // answer.
    expect(startCheck({ ...member, ...fields })).toBe(expected);
  });
});

describe('tab bar and back action', () => {
  it.each([
    [0, 0, true, false],
    [1, 0, false, false],
    [0, 1, false, false],
    [0, 2, false, true],
    [2, 2, false, true],
  ])('tab %i, tapping %i: scroll %s, notifications seen %s', (current, tapped, scroll, seen) => {
    // Scrolling needs Home to be both current and tapped, whereas notifications count as seen on a
    // tap from any tab, their own included.
    expect(tabTap(current, tapped)).toEqual({
      scrollHomeToTop: scroll,
      markNotificationsSeen: seen,
    });
  });

  it.each([
    [0, 'leave'],
    [1, 'showHome'],
    [3, 'showHome'],
  ])('back on tab %i: %s', (current, expected) => {
    expect(backAction(current)).toBe(expected);
  });
});

/**
 * Months count from 0, so 2 is March. One minute to midnight makes a UTC-based date slip to 6
 * March in zones behind UTC, which the expected "5 Mar 2024" would expose.
 */
const today = new Date(2024, 2, 5, 23, 59);
const dubai = { latitude: 25.2, longitude: 55.27 };

function message(additionalData: Record<string, unknown>, fields: Partial<PushMessage> = {}) {
  return {
    notificationId: 'n-1',
    title: 'New offer',
    body: 'Half price',
    bigPicture: null,
    additionalData,
    ...fields,
  } satisfies PushMessage;
}

describe('notificationFromPush', () => {
  it('carries the message and the local day, with empty or absent extras', () => {
    const notification = notificationFromPush(message({}), today, null);
    expect(notification).toMatchObject({
      notificationID: 'n-1',
      title: 'New offer',
      summary: 'Half price',
      image: '',
      targetType: '',
      keyword: null,
      targetURL: null,
      creationDate: '5 Mar 2024',
      isSeen: false,
      branch: null,
      category: null,
      specialCategory: null,
    });
  });

  it('reads the record of its type only, and keyword, url and picture as given', () => {
    // The record arrives as JSON text inside the extra data, and `type` decides which one codec
    // reads it.
    const object = JSON.stringify({ ID: 4, Name: 'Cafés' });
    const notification = notificationFromPush(
      message(
        { type: 'category', object, keyword: 'brunch', url: 'https://tovika.test/x' },
        { bigPicture: 'https://img.test/a.png' },
      ),
      today,
      dubai,
    );
    expect(notification.category).toMatchObject({ id: 4, name: 'Cafés' });
    expect(notification.branch).toBeNull();
    expect(notification.specialCategory).toBeNull();
    expect(notification).toMatchObject({
      targetType: 'category',
      keyword: 'brunch',
      targetURL: 'https://tovika.test/x',
      image: 'https://img.test/a.png',
    });
  });

  it.each([
    ['with coordinates', { Latitude: '25.3', Longitude: '55.27' }, true],
    ['without coordinates', { Latitude: '', Longitude: 'x' }, false],
  ])('a branch %s gets a distance only when it can have one', (_name, place, hasDistance) => {
    // The record's own distance is 0, so a different value can only come from the calculation with
    // the position.
    const object = JSON.stringify({ ID: 7, Location: 'Lotus Spa', Distance: 0, ...place });
    const { branch } = notificationFromPush(message({ type: 'branch', object }), today, dubai);
    expect(branch?.location).toBe('Lotus Spa');
    // The points differ by 0.1 degrees of latitude, about 11,132 metres. A precision of -2 accepts
    // a deviation below 50 metres. Without usable coordinates the record's 0 stays.
    if (hasDistance) expect(branch?.distance).toBeCloseTo(11_132, -2);
    else expect(branch?.distance).toBe(0);
  });

  it.each([
    ['missing', undefined],
    ['not JSON', '{"ID":'],
    ['of the wrong shape', '[1, 2]'],
  ])('an "object" that is %s leaves the record out, not the notification', (_name, object) => {
    // The three rows end in null by different routes: undefined returns early, the cut-off text
    // makes `JSON.parse` throw, and the array parses but is no record for the codec.
    const notification = notificationFromPush(
      message({ type: 'specialCategory', object }),
      today,
      null,
    );
    expect(notification.specialCategory).toBeNull();
    expect(notification.targetType).toBe('specialCategory');
  });

  it.each([
    [new Date(2024, 0, 1), '1 Jan 2024'],
    [new Date(2023, 11, 31), '31 Dec 2023'],
  ])('dates read "d MMM yyyy": %s', (date, text) => {
    // The day has no leading zero, and the first and last months check both ends of the month
    // table.
    expect(notificationDate(date)).toBe(text);
  });
});
