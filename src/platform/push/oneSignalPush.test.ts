/*
 * Drives the phone push layer over a recording fake of the plugin, checking the calls that reach
 * it, the messages that come back and what callers get when it fails. The layer keeps one promise
 * of the plugin, made by init, and every call waits on it. Tests therefore call init before
 * anything else, and let a timer turn pass wherever the method under test returns no promise to
 * await.
 */
import type { OneSignalPlugin } from 'onesignal-cordova-plugin';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInCordovaShell } from '@/platform/nativeTestKit';
import { fakeOneSignal } from './fakeOneSignal';
import { OneSignalPush } from './oneSignalPush';
import type { PushMessage } from './push';

/**
 * vi.mock is moved above the imports, so the object its factory reads must be hoisted too. The
 * plugin is imported only when the default loader runs, which lets the first test fill in the fake
 * beforehand.
 */
const installed = vi.hoisted((): { plugin: unknown } => ({ plugin: null }));
vi.mock('onesignal-cordova-plugin', () => ({ default: installed.plugin }));

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A push layer over a stand-in plugin, started as the app starts it. */
function started(fake = fakeOneSignal()) {
  const push = new OneSignalPush(() => Promise.resolve(fake.plugin));
  push.init('push-app-id');
  return { push, fake };
}

/**
 * A timer callback runs after the pending promise callbacks, so work queued on an already resolved
 * plugin promise has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone push layer', () => {
  it('loads the plugin once the shell is ready and hands it the calls the app makes', async () => {
    const fake = fakeOneSignal();
    installed.plugin = fake.plugin;
    const shell = standInCordovaShell();
    const push = new OneSignalPush();
    push.init('push-app-id');
    shell.pluginsLoaded();

    expect(await push.getId()).toBe('subscription-1');
    expect(await push.requestPermission()).toBe(true);
    await push.login('user_7');
    await push.removeTag('usertype');
    await push.addTag('usertype', 'platinum');
    await push.optOut();
    expect(await push.isOptedIn()).toBe(false);
    await push.optIn();
    expect(await push.isOptedIn()).toBe(true);
    await push.logout();
    // The initialize call comes first because the others wait for the promise that init stores.
    // The getId and isOptedIn calls leave no entry, since the fake does not record those reads.
    expect(fake.calls).toEqual([
      ['initialize', 'push-app-id'],
      ['requestPermission', false],
      ['login', 'user_7'],
      ['removeTag', 'usertype'],
      ['addTag', 'usertype', 'platinum'],
      ['optOut'],
      ['optIn'],
      ['logout'],
    ]);
  });

  it('gives no push id while the service has none', async () => {
    // getId turns any falsy id into null, so callers have a single absent value to test for.
    const { push } = started(fakeOneSignal(''));
    expect(await push.getId()).toBeNull();
  });

  it('hands foreground messages and taps to the listeners until they are removed', async () => {
    const { push, fake } = started();
    const shown: PushMessage[] = [];
    const tapped: string[] = [];
    const stopShown = push.addWillDisplayListener((event) => {
      shown.push(event.notification);
      event.preventDefault();
      event.display();
    });
    const stopTapped = push.addClickListener((event) =>
      tapped.push(event.notification.notificationId),
    );
    // Listeners are added only after the plugin promise resolves; without this wait the fake would
    // emit to nobody.
    await settle();
    fake.willDisplay({
      notificationId: 'n1',
      title: 'New offer',
      body: 'Half price',
      bigPicture: 'https://cdn.example/offer.png',
      additionalData: { type: 'branch', object: '{"ID":7}' },
    });
    // The least a message can carry: the absent texts become empty, the picture null and the null
    // data an empty object, so listeners need no checks for missing fields.
    fake.willDisplay({ notificationId: 'n2', additionalData: null });
    fake.click({ notificationId: 'n1', body: '' });
    expect(shown).toEqual([
      {
        notificationId: 'n1',
        title: 'New offer',
        body: 'Half price',
        bigPicture: 'https://cdn.example/offer.png',
        additionalData: { type: 'branch', object: '{"ID":7}' },
      },
      { notificationId: 'n2', title: '', body: '', bigPicture: null, additionalData: {} },
    ]);
    // Skips the initialize entry; the rest shows that both controls of the event reach the
    // plugin's own event and notification, in the order the listener used them.
    expect(fake.calls.slice(1)).toEqual([
      ['preventDefault'],
      ['display', 'n1'],
      ['preventDefault'],
      ['display', 'n2'],
    ]);
    expect(tapped).toEqual(['n1']);

    stopShown();
    stopTapped();
    // Removal goes through the same promise as adding, so the plugin's listener count drops only
    // after a turn.
    await settle();
    expect([fake.listening('foregroundWillDisplay'), fake.listening('click')]).toEqual([0, 0]);
  });

  it('adds no listener to the plugin that was removed before the plugin came', async () => {
    const fake = fakeOneSignal();
    // Replaced by the promise's own resolve function when init runs the loader, so arrive must be
    // called after init.
    let arrive = (_plugin: OneSignalPlugin) => {};
    const push = new OneSignalPush(() => new Promise((resolve) => (arrive = resolve)));
    push.init('push-app-id');
    // The trailing call unsubscribes at once, while adding still waits for the plugin; the removed
    // flag then makes the late add do nothing.
    push.addClickListener(() => {})();
    arrive(fake.plugin);
    await settle();
    expect(fake.listening('click')).toBe(0);
  });

  const throwing = () => {
    throw new Error('plugin failed');
  };
  // Fails inside init, whose catch stores null as the plugin, so later calls take their fallback
  // without touching it.
  const broken = {
    ...fakeOneSignal().plugin,
    initialize: throwing,
  } as unknown as OneSignalPlugin;
  // Starts normally, so each later call does reach the plugin and fails there.
  const failing = {
    initialize: () => {},
    login: throwing,
    logout: throwing,
    User: {
      addTag: throwing,
      removeTag: throwing,
      pushSubscription: {
        // A rejection rather than a throw: it is caught only because the layer awaits the work
        // inside its try block.
        getIdAsync: () => Promise.reject(new Error('no subscription')),
        getOptedInAsync: throwing,
        optIn: throwing,
        optOut: throwing,
      },
    },
    Notifications: {
      requestPermission: () => Promise.reject(new Error('denied')),
      addEventListener: throwing,
      removeEventListener: throwing,
    },
  } as unknown as OneSignalPlugin;

  // An undefined loader selects the constructor's default one, which asks whether the shell is
  // ready; the other rows pass a loader of their own.
  it.each([
    ['the shell has no Cordova layer', undefined],
    ['the plugin cannot be loaded', () => Promise.reject(new Error('missing'))],
    ['the plugin fails to start', () => Promise.resolve(broken)],
    ['every call of the plugin fails', () => Promise.resolve(failing)],
  ])('answers as an installation without push when %s', async (_case, load) => {
    const push = new OneSignalPush(load);
    push.init('push-app-id');
    expect(await push.getId()).toBeNull();
    expect(await push.isOptedIn()).toBe(false);
    expect(await push.requestPermission()).toBe(false);
    for (const call of [
      push.login('user_7'),
      push.logout(),
      push.addTag('usertype', 'gold'),
      push.removeTag('usertype'),
      push.optIn(),
      push.optOut(),
    ]) {
      // Calls without an answer must still resolve, since a rejection would break a caller that
      // merely awaits login or a tag change.
      await expect(call).resolves.toBeUndefined();
    }
    // Subscribing and unsubscribing return no promise, so a failure there would surface as an
    // unhandled rejection; the wait below gives it time to appear within this test.
    push.addWillDisplayListener(() => {})();
    push.addClickListener(() => {})();
    await settle();
  });
});
