import { describe, expect, it } from 'vitest';
import type { Branch } from '../src/http/http_response/catalogue';
import { CNotification } from '../src/http/http_response/catalogue';
import { notificationFromPush } from '../src/screens/main/homeScreen.rules';
import { getNotificationHistory } from './handlers/catalogue';
import { samplePushMessages } from './pushMessages';
import type { View } from './records';
import { COUNTRIES } from './seed/configuration';
import { Store } from './store';

/**
 * The store, the view and the push decoder all get this moment, so the results do not depend on
 * the day of the run.
 */
const now = new Date('2026-03-15T10:00:00Z');
const store = new Store(now);
const view: View = {
  store,
  member: store.memberByLogin('gold@tovika.test') ?? null,
  origin: 'http://127.0.0.1:8787',
  now,
  country: COUNTRIES[0],
  position: null,
};

describe('notification history', () => {
  it('lists the newest notification first', () => {
    // The cast skips the type check of the handler's context, so the handler can rely only on the
    // fields of the view.
    const answer = getNotificationHistory({ ...view, member: view.member! } as never);
    const list = (answer.data as { myAllPushNotificationsAPI: unknown[] })
      .myAllPushNotificationsAPI;
    const days = list.map((json) => Date.parse(CNotification.fromJson(json).creationDate));
    // A list of one entry would be in order whatever the handler did.
    expect(days.length).toBeGreaterThan(1);
    // Sorting works in place, hence the copy; entries of equal date may stand in either order.
    expect(days).toEqual([...days].sort((a, b) => b - a));
  });
});

describe('sample push messages', () => {
  const messages = samplePushMessages(view);

  it('cover every target type, each with the record the app decodes', () => {
    const read = messages.map((m) => notificationFromPush(m, now, null));
    // This check also ensures that each condition in the loop below is met by at least one
    // message.
    expect(new Set(read.map((n) => n.targetType))).toEqual(
      new Set(['search', 'category', 'specialCategory', 'branch', 'link', '']),
    );
    for (const n of read) {
      if (n.targetType === 'branch') expect(n.branch).toBeInstanceOf(Object);
      if (n.targetType === 'category') expect(n.category?.id).toBe(2);
      if (n.targetType === 'specialCategory') expect(n.specialCategory?.id).toBe(102);
      if (n.targetType === 'search') expect(n.keyword).toBe('spa');
    }
    expect(read.find((n) => n.targetType === 'branch')?.branch).toEqual(
      expect.objectContaining<Partial<Branch>>({ id: 1 }),
    );
  });

  it('have ids of their own, so tapping one is not taken for an opened history entry', () => {
    expect(messages.every((m) => m.notificationId.startsWith('push-'))).toBe(true);
  });
});
