import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { launchableScheme, type Launcher } from './launcher';

/** On a phone the system opens the address; in a browser a new tab, or the tel/mailto handler. */
export const platformLauncher: Launcher = {
  async canOpen(url) {
    if (launchableScheme(url) === null) return false;
    if (!Capacitor.isNativePlatform()) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async open(url) {
    const scheme = launchableScheme(url);
    if (scheme === null) return false;
    if (Capacitor.isNativePlatform()) {
      try {
        return (await AppLauncher.openUrl({ url })).completed;
      } catch {
        return false;
      }
    }
    if (scheme === 'tel:' || scheme === 'mailto:') {
      window.location.assign(url);
      return true;
    }
    // No opener: the page opened cannot reach back into the app.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};
