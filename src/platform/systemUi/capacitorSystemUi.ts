import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemUi } from './systemUi';

export const capacitorSystemUi: SystemUi = {
  async makeStatusBarTransparent() {
    // A browser's status bar belongs to the browser; the page's theme colour already matches.
    if (!Capacitor.isNativePlatform()) return;
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Dark });
    if (Capacitor.getPlatform() === 'android') {
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    }
  },
  async lockPortrait() {
    // 'portrait' allows both portrait-primary and portrait-secondary.
    if (Capacitor.isNativePlatform()) {
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return;
    }
    // The browser's own lock (fullscreen and installed apps only), without loading the plugin's
    // web layer on the way to the first screen.
    // TypeScript's DOM types leave the lock out; not every browser has it.
    const orientation = screen.orientation as { lock?: (orientation: 'portrait') => Promise<void> };
    if (!orientation.lock) throw new Error('This browser cannot lock the orientation');
    await orientation.lock('portrait');
  },
};
