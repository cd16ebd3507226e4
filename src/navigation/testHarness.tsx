import type { ReactElement } from 'react';
import { render } from 'vitest-browser-react';
import en from '../../public/i18n/en.json';
import '@/values/theme.css';
import '@/fonts/fonts.css';
import { AppLocalizations } from '@/langs/AppLocalizations';
import { MemoryAssets } from '@/platform/assets/memoryAssets';
import { recordScreenSize } from '@/utils/scaling';
import { Navigator } from './Navigator';
import { RootNavigatorView } from './RootNavigatorView';
import { setActiveNavigator } from './rootNavigator';

/**
 * Renders a fresh navigator at the reference screen size with the English texts, holding
 * `first` as its first page; the navigator is the app's while it is mounted.
 */
export async function renderNavigator(first: ReactElement, name: string | null = 'First') {
  recordScreenSize({ width: 414, height: 896 });
  const texts = new AppLocalizations(
    { languageCode: 'en', countryCode: 'US' },
    new MemoryAssets({ 'i18n/en.json': JSON.stringify(en) }),
  );
  await texts.load();
  AppLocalizations.install(texts);
  const navigator = new Navigator();
  navigator.replaceAll(name, first);
  const screen = await render(
    <div style={{ position: 'fixed', inset: 0 }}>
      <RootNavigatorView navigator={navigator} />
    </div>,
  );
  return { navigator, screen };
}

/**
 * Makes a bare navigator the app's, so a view test can read the pages it pushed (in order)
 * without drawing them; `restore` leaves the app without a navigator again.
 */
export function recordPushedPages(): { pushed: ReactElement[]; restore: () => void } {
  const navigator = new Navigator();
  setActiveNavigator(navigator);
  const pushed: ReactElement[] = [];
  const stop = navigator.onTopChange((top, change) => {
    if (change === 'push' && top.kind === 'page') pushed.push(top.element as ReactElement);
  });
  return {
    pushed,
    restore: () => {
      stop();
      setActiveNavigator(null);
    },
  };
}
