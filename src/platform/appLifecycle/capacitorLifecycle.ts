import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './appLifecycle';

function listen(event: 'pause' | 'resume', listener: () => void): () => void {
  // Capacitor's web layer raises these on the page's visibility changes.
  const listening =
    event === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener);
  return () => void listening.then((handle) => handle.remove());
}

/** A page cannot close a tab it did not open; leaving for a blank page ends the app there. */
function endPage(): void {
  window.close();
  window.location.replace('about:blank');
}

export const capacitorLifecycle: AppLifecycle = {
  onPause: (listener) => listen('pause', listener),
  onResume: (listener) => listen('resume', listener),
  exit() {
    if (Capacitor.isNativePlatform()) void App.exitApp();
    else endPage();
  },
};
