/** How long a launch waits for the shell's Cordova plugins before it goes on without them. */
export const CORDOVA_READY_LIMIT_MS = 10_000;

/**
 * Settles true once the native shell has loaded its Cordova plugins ("deviceready", which
 * Cordova also fires for a late listener), false when the shell has no Cordova layer or it does
 * not come up in time: a missing plugin never holds the app up.
 */
export function cordovaReady(limitMs = CORDOVA_READY_LIMIT_MS): Promise<boolean> {
  return new Promise((resolve) => {
    if (typeof document === 'undefined' || !('cordova' in globalThis)) {
      resolve(false);
      return;
    }
    const timer = setTimeout(() => resolve(false), limitMs);
    document.addEventListener('deviceready', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}
