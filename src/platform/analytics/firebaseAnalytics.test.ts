/*
 * Tests the phone's analytics from both ends: through the `analytics` object the app imports, with
 * a fake plugin behind `registerPlugin`, and on `FirebaseAnalytics` itself with plugins that
 * cannot be reached, refuse or throw. Screens and events return nothing to await, so the tests let
 * pending work run before they look at the outcome or end.
 */
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeCapacitorPlugin } from '@/platform/fakeCapacitorPlugin';
import { leavePhone, pretendPhone } from '@/platform/nativeTestKit';
import { FirebaseAnalytics } from './firebaseAnalytics';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(leavePhone);

describe('the phone analytics', () => {
  it("hands the app's collection switch, screens and events to the plugin by its native name", async () => {
    const fake = fakeCapacitorPlugin<FirebaseAnalyticsPlugin>();
    const registered: string[] = [];
    pretendPhone({
      registerPlugin: <T>(name: string): T => {
        registered.push(name);
        return fake.plugin as T;
      },
    });
    // Imported only after `pretendPhone`, because the module picks its back-end while it is
    // evaluated.
    const { analytics } = await import('./index');
    await analytics.init({ apiKey: 'not-handed-on' });
    await analytics.setCollectionEnabled(true);
    analytics.logScreen('LoginScreen');
    analytics.logEvent('search', { keyword: 'spa', results: 3 });
    analytics.logEvent('opened');
    await settle();
    // A single name for five calls shows that the plugin is registered once and kept. `init`
    // registers it but sends nothing, so its options appear nowhere below.
    expect(registered).toEqual(['FirebaseAnalytics']);
    expect(fake.calls).toEqual([
      ['setEnabled', { enabled: true }],
      ['setCurrentScreen', { screenName: 'LoginScreen' }],
      ['logEvent', { name: 'search', params: { keyword: 'spa', results: 3 } }],
      ['logEvent', { name: 'opened', params: {} }],
    ]);
  });

  const refusing = fakeCapacitorPlugin<FirebaseAnalyticsPlugin>(() =>
    Promise.reject(new Error('"FirebaseAnalytics" plugin is not implemented on android')),
  ).plugin;
  const throwing = fakeCapacitorPlugin<FirebaseAnalyticsPlugin>(() => {
    throw new Error('bridge gone');
  }).plugin;

  // When `register` throws, no plugin is kept, so each later call tries to register again and must
  // swallow the error anew.
  it.each([
    [
      'the plugin cannot be reached',
      (): FirebaseAnalyticsPlugin => {
        throw new Error('none');
      },
    ],
    ['the plugin refuses every call', () => refusing],
    ['the plugin throws', () => throwing],
  ])('never fails the app when %s', async (_case, register) => {
    const analytics = new FirebaseAnalytics(register);
    await expect(analytics.init()).resolves.toBeUndefined();
    await expect(analytics.setCollectionEnabled(true)).resolves.toBeUndefined();
    expect(() => analytics.logScreen('HomeScreen')).not.toThrow();
    expect(() => analytics.logEvent('opened')).not.toThrow();
    // A rejection that escaped the two unawaited reports would surface only now, after the
    // synchronous checks have passed.
    await settle();
  });
});
