/*
 * Exercises the push listeners with real push layers over stubbed services. Most cases fire a
 * message by hand on a LocalPush and read the spies; the last drives a OneSignalPush through a
 * fake plugin, so that the calls reaching the plugin can be checked too. The listeners start async
 * work and hand back no promise, so every case settles before it asserts. The store's lookup and
 * its write share one list of opened notifications, which is how a repeated tap is recognised.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CNotification } from '@/http/http_response/catalogue';
import { fakeOneSignal } from '@/platform/push/fakeOneSignal';
import { LocalPush } from '@/platform/push/localPush';
import { OneSignalPush } from '@/platform/push/oneSignalPush';
import type { PushMessage } from '@/platform/push/push';
import { installPushListeners, type PushHandlingServices } from './pushHandling';

const message = (id: string, additionalData: Record<string, unknown> = {}): PushMessage => ({
  notificationId: id,
  title: 'New offer',
  body: 'Half price',
  bigPicture: null,
  additionalData,
});

/** Listeners over a local push layer and an in-memory list of opened notifications. */
function setUp(hasNew: boolean | null = true) {
  const presented: string[] = [];
  const push = new LocalPush((shown) => presented.push(shown.notificationId));
  const opened: CNotification[] = [];
  // Spies stand where a case asserts on calls or arguments; the store's lookup and write are plain
  // functions, judged by what ends up in `opened`.
  const services = {
    push,
    saved: {
      doWeHaveNewNotificatins: vi.fn(() => Promise.resolve(hasNew)),
      isNotificationExist: (id: string) =>
        Promise.resolve(opened.some((n) => n.notificationID === id)),
      // The id is in the list before the promise resolves, so a lookup made after this call finds
      // it.
      addNotification: (notification: CNotification) => {
        opened.push(notification);
        return Promise.resolve();
      },
    },
    position: vi.fn(() => Promise.resolve({ latitude: 25.2, longitude: 55.27 })),
    // Months count from 0, so 4 is May: this is the 9 May 2024 expected as `creationDate` below.
    today: () => new Date(2024, 4, 9),
    setBadge: vi.fn(),
    isMounted: () => true,
    route: vi.fn(),
  } satisfies PushHandlingServices;
  const remove = installPushListeners(services);
  return { push, services, presented, opened, remove };
}

/**
 * A timer callback runs after the pending promise callbacks, so a chain of already resolved
 * promises has finished by then. A service that waited on a timer of its own could need more than
 * one settle.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('installPushListeners', () => {
  it.each([true, false])(
    'shows every foreground message and sets the badge to %s by its date',
    async (hasNew) => {
      const { push, services, presented } = setUp(hasNew);
      push.receive(message('n-1'));
      await settle();
      expect(presented).toEqual(['n-1']);
      expect(services.saved.doWeHaveNewNotificatins).toHaveBeenCalledWith(
        expect.objectContaining({ notificationID: 'n-1', creationDate: '9 May 2024' }),
      );
      // Both answers must reach the badge: false clears it and is not treated like the null of the
      // next case.
      expect(services.setBadge).toHaveBeenCalledExactlyOnceWith(hasNew);
    },
  );

  it('leaves the badge alone when the dates cannot be compared', async () => {
    // A default parameter replaces undefined but not null, so the store really answers null here.
    const { push, services } = setUp(null);
    push.receive(message('n-1'));
    await settle();
    expect(services.setBadge).not.toHaveBeenCalled();
  });

  it('stores and routes a tapped message once, however often it is tapped', async () => {
    const { push, services, opened } = setUp();
    push.click(message('n-2', { type: 'search', keyword: 'spa' }));
    await settle();
    // The first tap has been stored by now, so this one is found by its id and stops before it
    // stores or routes anything.
    push.click(message('n-2', { type: 'search', keyword: 'spa' }));
    await settle();
    expect(opened.map((n) => n.notificationID)).toEqual(['n-2']);
    expect(services.route).toHaveBeenCalledOnce();
    expect(services.route).toHaveBeenCalledWith(
      expect.objectContaining({ targetType: 'search', keyword: 'spa' }),
    );
    // Only a branch needs the device position.
    expect(services.position).not.toHaveBeenCalled();
  });

  it('routes a branch with its distance from the device', async () => {
    const { push, services } = setUp();
    // The record travels as JSON text inside the additional data, with its coordinates as strings.
    const object = JSON.stringify({ ID: 5, Latitude: '25.3', Longitude: '55.27' });
    push.click(message('n-3', { type: 'branch', object }));
    await settle();
    const [[routed]] = services.route.mock.calls as unknown as [[CNotification]];
    // The longitudes match, so just the latitude counts: 25.3 - 25.2 = 0.1 degree, about 11,132 m
    // at roughly 111.32 km a degree. A precision of -2 accepts a difference below 50 m.
    expect(routed.branch?.distance).toBeCloseTo(11_132, -2);
  });

  it('hears nothing once removed', async () => {
    const { push, services, remove } = setUp();
    // One call takes off both listeners, so a display and a tap are each tried afterwards.
    remove();
    push.receive(message('n-4'));
    push.click(message('n-4'));
    await settle();
    expect(services.setBadge).not.toHaveBeenCalled();
    expect(services.route).not.toHaveBeenCalled();
  });
});

describe('installPushListeners on a phone', () => {
  it('has the service show every foreground message itself, and routes a tap once', async () => {
    const fake = fakeOneSignal();
    const push = new OneSignalPush(() => Promise.resolve(fake.plugin));
    push.init('push-app-id');
    const opened: string[] = [];
    const route = vi.fn();
    installPushListeners({
      push,
      saved: {
        doWeHaveNewNotificatins: () => Promise.resolve(true),
        isNotificationExist: (id) => Promise.resolve(opened.includes(id)),
        addNotification: (notification) => {
          opened.push(notification.notificationID);
          return Promise.resolve();
        },
      },
      position: () => Promise.resolve(null),
      today: () => new Date(2024, 4, 9),
      setBadge: () => {},
      isMounted: () => true,
      route,
    });
    // The plugin arrives through a promise, so it gets time to load before the first event is
    // fired.
    await settle();
    const search = { notificationId: 'n-5', additionalData: { type: 'search', keyword: 'spa' } };
    fake.willDisplay(search);
    fake.click(search);
    await settle();
    fake.click(search);
    await settle();
    // The whole call list is compared, so order and number both count: start-up first, then one
    // preventDefault followed by one display for the single foreground message. The two taps add
    // nothing to it.
    expect(fake.calls).toEqual([
      ['initialize', 'push-app-id'],
      ['preventDefault'],
      ['display', 'n-5'],
    ]);
    expect(route).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ notificationID: 'n-5', targetType: 'search', keyword: 'spa' }),
    );
  });
});
