import { Capacitor } from '@capacitor/core';
import { BrowserDeepLinks } from './browserDeepLinks';
import { capacitorDeepLinks } from './capacitorDeepLinks';
import { testHooksEnabled } from '@/devSettings';
import type { DeepLinkSource } from './deepLinks';

export type { DeepLinkSource } from './deepLinks';
export { FakeDeepLinks } from './fakeDeepLinks';

function browserLinks(): BrowserDeepLinks {
  const links = new BrowserDeepLinks(() => window.location.href);
  // Journeys deliver a link to the running app through this hook, as a phone would.
  if (testHooksEnabled()) globalThis.__tovikaDeepLink = (address) => links.open(address);
  return links;
}

export const deepLinks: DeepLinkSource = Capacitor.isNativePlatform()
  ? capacitorDeepLinks()
  : browserLinks();

declare global {
  /** Hands a deep link to the running app in a browser (journeys); absent in production builds. */
  var __tovikaDeepLink: ((address: string) => void) | undefined;
}
