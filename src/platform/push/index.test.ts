/*
 * Loads the push module afresh under several build modes and checks whether its global hook
 * appears, then that a message given to the hook reaches the module's listeners.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

describe('the journeys push hook', () => {
  // The test set-up has loaded the app's push module already, hook and all.
  beforeEach(() => {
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
    // The hook is decided while the module loads, so the mode is stubbed first and the cached
    // module dropped; otherwise the import would not run it again.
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
    expect(seen).toHaveBeenCalledWith('n1');
  });
});
