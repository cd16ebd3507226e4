/*
 * Tests the phone's ads analytics at two levels. The first case goes through `createAdsAnalytics`
 * on a pretended phone, with the plugin on the global object, and compares the order and shape of
 * what reaches it. The second builds `FacebookAppEvents` directly with loaders that fail in
 * different ways and checks only that the promises resolve. Both rely on a fake plugin whose
 * answers are chosen per method name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { leavePhone, pretendPhone, standInCordovaShell } from '@/platform/nativeTestKit';
import type { AdsUserData } from './adsAnalytics';
import { FacebookAppEvents, type FacebookConnectPlugin } from './facebookAppEvents';

const MEMBER: AdsUserData = {
  email: 'sara@example.com',
  firstName: 'Sara',
  lastName: 'Haddad',
  phone: '971501234567',
  dateOfBirth: '1990-05-26',
  gender: 'Female',
  country: 'United Arab Emirates',
};

/**
 * A stand-in of the SDK's Cordova plugin: records each call without its callbacks, and answers
 * it through them as told (Android answers the iOS-only tracking switch as an unknown action).
 */
function fakeFacebook(answer: (method: string) => 'done' | 'failed' | 'throw' = () => 'done') {
  const calls: unknown[][] = [];
  const method =
    (name: string) =>
    (...args: unknown[]) => {
      // The filter keeps the order in which the client passes its callbacks, done before failed,
      // so index 0 answers success and index 1 failure.
      const callbacks = args.filter(
        (arg): arg is (answer: string) => void => typeof arg === 'function',
      );
      // Recorded before the answer, so a call that throws still leaves its entry. The `undefined`
      // passed as `valueToSum` is no function and stays in the record.
      calls.push([name, ...args.filter((arg) => typeof arg !== 'function')]);
      const how = answer(name);
      if (how === 'throw') throw new Error('plugin failed');
      callbacks[how === 'done' ? 0 : 1]?.('answer');
    };
  const plugin: FacebookConnectPlugin = {
    setAutoLogAppEventsEnabled: method('setAutoLogAppEventsEnabled'),
    setAdvertiserTrackingEnabled: method('setAdvertiserTrackingEnabled'),
    setAdvertiserIDCollectionEnabled: method('setAdvertiserIDCollectionEnabled'),
    logEvent: method('logEvent'),
    setUserData: method('setUserData'),
    clearUserData: method('clearUserData'),
  };
  return { plugin, calls };
}

afterEach(leavePhone);

describe('the phone ads analytics', () => {
  it('hands the calls the app makes to the plugin Cordova installs, once the shell is ready', async () => {
    const fake = fakeFacebook();
    const shell = standInCordovaShell();
    vi.stubGlobal('facebookConnectPlugin', fake.plugin);
    pretendPhone();
    const ads = (await import('./index')).createAdsAnalytics();
    // Not awaited yet: both calls wait for the plugin, which is looked up only after
    // `pluginsLoaded` below.
    const started = Promise.all([
      ads.setAutoLogAppEventsEnabled(true),
      ads.setAdvertiserTracking({ enabled: true, collectId: true }),
    ]);
    // The plugin is there only once the shell says its plugins are loaded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.calls).toEqual([]);
    shell.pluginsLoaded();
    await started;
    await ads.logEvent('fb_mobile_session_duration', { duration_in_seconds: 90 });
    await ads.logEvent('fb_mobile_unregistered_user');
    await ads.setUserData(MEMBER);
    await ads.setUserId('7');
    await ads.clearUserId();
    await ads.clearUserData();
    // One `setAdvertiserTracking` gives two plugin calls, and an event without parameters arrives
    // with `{}`. `setUserId` and `clearUserId` leave no entry, as they resolve without touching
    // the plugin.
    expect(fake.calls).toEqual([
      ['setAutoLogAppEventsEnabled', true],
      ['setAdvertiserTrackingEnabled', true],
      ['setAdvertiserIDCollectionEnabled', true],
      ['logEvent', 'fb_mobile_session_duration', { duration_in_seconds: 90 }, undefined],
      ['logEvent', 'fb_mobile_unregistered_user', {}, undefined],
      [
        'setUserData',
        {
          em: 'sara@example.com',
          fn: 'Sara',
          ln: 'Haddad',
          ph: '971501234567',
          db: '1990-05-26',
          ge: 'Female',
          cn: 'United Arab Emirates',
        },
      ],
      ['clearUserData'],
    ]);
  });

  // The rows meet different guards: `undefined` selects the constructor's default loader, a null
  // plugin skips the call, a rejected load is turned into null, failure answers go to an empty
  // callback, and a throw is caught in `hand`.
  it.each([
    ['the shell has no Cordova layer', undefined],
    ['the plugin is not installed', () => Promise.resolve(null)],
    ['the plugin cannot be read', () => Promise.reject(new Error('missing'))],
    [
      'the plugin answers with failures',
      () => Promise.resolve(fakeFacebook(() => 'failed').plugin),
    ],
    ['the plugin throws', () => Promise.resolve(fakeFacebook(() => 'throw').plugin)],
  ])('never fails or holds up the app when %s', async (_case, load) => {
    const ads = new FacebookAppEvents(load);
    for (const call of [
      ads.setAutoLogAppEventsEnabled(true),
      ads.setAdvertiserTracking({ enabled: true, collectId: true }),
      ads.logEvent('fb_mobile_member_deleted'),
      ads.setUserData(MEMBER),
      ads.clearUserId(),
      ads.clearUserData(),
    ]) {
      await expect(call).resolves.toBeUndefined();
    }
  });
});
