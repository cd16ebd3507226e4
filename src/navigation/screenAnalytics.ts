import type { ReactElement } from 'react';
import { analytics, type Analytics } from '@/platform/analytics';
import type { Navigator } from './Navigator';
import { screenNameOf } from './screenName';

let client: Analytics = analytics;

/** Replaces the analytics back-end the reports go to (tests install a recording one). */
export function setScreenAnalytics(next: Analytics): void {
  client = next;
}

function report(name: string): void {
  try {
    client.logScreen(name);
  } catch {
    // A report never fails its caller.
  }
}

/**
 * Reports the shown view, by its name, as the current screen: every push and every sheet does,
 * before it is shown, as do views shown without a named route.
 */
export function logScreen(view: ReactElement | string): void {
  report(typeof view === 'string' ? view : screenNameOf(view));
}

/**
 * The route observer: reports each named page that comes to the top, by a push, a pop or a
 * replacement; sheets, popups and unnamed pages are left to `logScreen`. Answers its removal.
 */
export function observeScreens(navigator: Navigator): () => void {
  return navigator.onTopChange((top) => {
    if (top.kind === 'page' && top.name !== null) report(top.name);
  });
}
