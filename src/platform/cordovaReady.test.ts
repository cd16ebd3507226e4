/*
 * Drives cordovaReady through its three outcomes: plugins that load, no Cordova layer at all, and
 * a layer that stays silent until the limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInCordovaShell } from './nativeTestKit';
import { CORDOVA_READY_LIMIT_MS, cordovaReady } from './cordovaReady';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('cordovaReady', () => {
  it('answers true once the shell has loaded its plugins, also to a late caller', async () => {
    const shell = standInCordovaShell();
    const early = cordovaReady();
    shell.pluginsLoaded();
    expect(await early).toBe(true);
    expect(await cordovaReady()).toBe(true);
  });

  it('answers false at once without a Cordova layer, and in time when it never comes up', async () => {
    expect(await cordovaReady()).toBe(false);
    // The clock must be faked before cordovaReady sets its timer; the ten-second limit then passes
    // without a real wait.
    vi.useFakeTimers();
    standInCordovaShell();
    const ready = cordovaReady();
    await vi.advanceTimersByTimeAsync(CORDOVA_READY_LIMIT_MS);
    expect(await ready).toBe(false);
  });
});
