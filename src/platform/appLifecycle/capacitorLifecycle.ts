import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppLifecycle } from './appLifecycle';

function listen(event: 'pause' | 'resume', listener: () => void): () => void {
  if (!Capacitor.isNativePlatform()) return listenToPage(event, listener);
  const listening =
    event === 'pause' ? App.addListener('pause', listener) : App.addListener('resume', listener);
  return () => void listening.then((handle) => handle.remove());
}

/**
 * In a browser the page's visibility changes are the pause and the resume, as Capacitor's web
 * layer raises them; read here directly, as that layer is a module of its own that the start-up
 * would otherwise fetch before its first frame.
 */
function listenToPage(event: 'pause' | 'resume', listener: () => void): () => void {
  const onChange = () => {
    if (document.hidden === (event === 'pause')) listener();
  };
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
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
