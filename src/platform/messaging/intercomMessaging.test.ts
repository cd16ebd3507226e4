/*
 * Checks the phone messaging over a fake plugin, first through `./index` with mocked modules, then
 * on the class with the plugin passed in. `init` and `logout` resolve whatever the plugin answers,
 * and `logout` reaches it only after a start that succeeded.
 */
import type { IntercomPlugin } from '@capacitor-community/intercom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeCapacitorPlugin } from '@/platform/fakeCapacitorPlugin';
import { leavePhone, pretendPhone } from '@/platform/nativeTestKit';
import { IntercomMessaging } from './intercomMessaging';

const KEYS = { appId: 'abcdefgh', androidKey: 'android_sdk-1234', iosKey: 'ios_sdk-5678' };

afterEach(() => {
  // `leavePhone` undoes only the mock of Capacitor's core, so the plugin's is dropped here.
  vi.doUnmock('@capacitor-community/intercom');
  leavePhone();
});

describe('the phone customer messaging', () => {
  it("starts the plugin with the build's app id and keys, and signs the member out there", async () => {
    const fake = fakeCapacitorPlugin<IntercomPlugin>();
    pretendPhone();
    vi.doMock('@capacitor-community/intercom', () => ({ Intercom: fake.plugin }));
    // Imported only after both mocks are set, because `index` picks the phone or the recording
    // layer while it is evaluated.
    const { messaging } = await import('./index');
    await messaging.init(KEYS);
    await messaging.logout();
    expect(fake.calls).toEqual([
      [
        'loadWithKeys',
        { appId: 'abcdefgh', apiKeyAndroid: 'android_sdk-1234', apiKeyIOS: 'ios_sdk-5678' },
      ],
      ['logout', undefined],
    ]);
  });

  it.each([
    ['a build without the app id', { ...KEYS, appId: '' }, () => Promise.resolve()],
    ['a plugin that refuses to start', KEYS, () => Promise.reject(new Error('bad key'))],
    [
      'a plugin that is missing',
      KEYS,
      () => Promise.reject(new Error('"Intercom" plugin is not implemented on ios')),
    ],
  ])('leaves the service alone after %s, and the sign-out goes on', async (_case, keys, answer) => {
    const fake = fakeCapacitorPlugin<IntercomPlugin>(answer);
    const messaging = new IntercomMessaging(fake.plugin);
    await expect(messaging.init(keys)).resolves.toBeUndefined();
    await expect(messaging.logout()).resolves.toBeUndefined();
    // The empty app id returns before the plugin is called, leaving `started` false; a rejected
    // `loadWithKeys` is caught and turned into false. Either way `logout` stops at that check.
    expect(fake.calls.map(([method]) => method)).not.toContain('logout');
  });

  it('signs out even when the service fails to', async () => {
    // Only `logout` rejects, so the start succeeds and the call gets past the `started` check to
    // the catch under test.
    const fake = fakeCapacitorPlugin<IntercomPlugin>((method) =>
      method === 'logout' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    const messaging = new IntercomMessaging(fake.plugin);
    await messaging.init(KEYS);
    await expect(messaging.logout()).resolves.toBeUndefined();
  });
});
