/*
 * Checks what importing the push module does in each environment: which builds get the global
 * journey hook, and that a phone gets the plugin-backed service instead. The module chooses its
 * service and installs the hook while it loads, so each case prepares the mode or platform first
 * and imports it dynamically afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { leavePhone, pretendPhone, standInCordovaShell } from '@/platform/nativeTestKit';
import { fakeOneSignal } from './fakeOneSignal';

describe('the journeys push hook', () => {
  // The test set-up has loaded the app's push module already, hook and all.
  beforeEach(() => {
    // Clears the hook left by the earlier load, so the assertion sees only what the fresh import
    // installs.
    delete globalThis.__tovikaPush;
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    delete globalThis.__tovikaPush;
  });

  it.each([
    ['production', false],
    ['standin', true],
    ['development', true],
  ])('in a %s build is installed: %s', async (mode, installed) => {
    vi.stubEnv('MODE', mode);
    // Without dropping the module cache, the import would return the already evaluated module and
    // the stubbed mode would have no effect.
    vi.resetModules();
    const { push } = await import('./index');
    expect(globalThis.__tovikaPush !== undefined).toBe(installed);
    if (!installed) return;
    const seen = vi.fn<(id: string) => void>();
    push.addWillDisplayListener((event) => seen(event.notification.notificationId));
    globalThis.__tovikaPush?.receive({
      notificationId: 'n1',
      title: 'New offer',
      body: '',
      bigPicture: null,
      additionalData: {},
    });
    // The local layer holds a message until the stored opt-in has been read, so delivery comes
    // after receive() returns and has to be waited for.
    await vi.waitFor(() => expect(seen).toHaveBeenCalledWith('n1'));
  });
});

describe('the push service on a phone', () => {
  afterEach(() => {
    vi.doUnmock('onesignal-cordova-plugin');
    leavePhone();
  });

  it('is the push service plugin, reached once the shell is ready, with no journey hook', async () => {
    const fake = fakeOneSignal();
    const shell = standInCordovaShell();
    pretendPhone();
    // doMock is not hoisted and affects only imports made after it, so it has to precede the
    // import of the module.
    vi.doMock('onesignal-cordova-plugin', () => ({ default: fake.plugin }));
    delete globalThis.__tovikaPush;
    const { push } = await import('./index');
    push.init('push-app-id');
    const tapped: string[] = [];
    push.addClickListener((event) => tapped.push(event.notification.notificationId));
    const id = push.getId();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // A full timer turn has passed and still nothing reached the plugin: init, the click listener
    // and getId all wait for the shell.
    expect(fake.calls).toEqual([]);
    shell.pluginsLoaded();
    expect(await id).toBe('subscription-1');
    await push.login('user_7');
    fake.click({ notificationId: 'n1' });
    expect(fake.calls).toEqual([
      ['initialize', 'push-app-id'],
      ['login', 'user_7'],
    ]);
    expect(tapped).toEqual(['n1']);
    expect(globalThis.__tovikaPush).toBeUndefined();
  });
});
