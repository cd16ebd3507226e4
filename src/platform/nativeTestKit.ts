import type * as CapacitorCore from '@capacitor/core';
import { vi } from 'vitest';

/**
 * Has the modules imported from now on run as in the phone's shell: `Capacitor.isNativePlatform()`
 * answers true, and `overrides` replace parts of Capacitor's core. `leavePhone` undoes it.
 */
export function pretendPhone(overrides: Partial<typeof CapacitorCore> = {}): void {
  vi.doMock('@capacitor/core', async (importOriginal) => {
    const core = await importOriginal<typeof CapacitorCore>();
    return {
      ...core,
      Capacitor: { ...core.Capacitor, isNativePlatform: () => true },
      ...overrides,
    };
  });
  vi.resetModules();
}

export function leavePhone(): void {
  vi.doUnmock('@capacitor/core');
  vi.unstubAllGlobals();
  vi.resetModules();
}

/**
 * Puts a stand-in of the native shell's Cordova layer in place (undone by `leavePhone`). Like
 * Cordova's, its "deviceready" also reaches a listener added after it fired.
 */
export function standInCordovaShell(): { pluginsLoaded(): void } {
  let loaded = false;
  const waiting: (() => void)[] = [];
  vi.stubGlobal('cordova', {});
  vi.stubGlobal('document', {
    addEventListener: (name: string, listener: () => void) => {
      if (name !== 'deviceready') return;
      if (loaded) listener();
      else waiting.push(listener);
    },
  });
  return {
    pluginsLoaded() {
      loaded = true;
      for (const listener of waiting.splice(0)) listener();
    },
  };
}
