import type { AppUpdate } from './appUpdate';

/**
 * In a browser the newest build is whatever the server holds now, so an update is always at
 * hand: loading the page again installs it.
 */
export const browserAppUpdate: AppUpdate = {
  getInfo() {
    return Promise.resolve({ updateAvailable: true });
  },
  performImmediateUpdate() {
    window.location.reload();
    // The page is going away; nothing after the reload may run.
    return new Promise<void>(() => {});
  },
};
