import type { ReactElement } from 'react';
import type { Hero } from './Navigator';
import { activeNavigator } from './rootNavigator';
import { logScreen } from './screenAnalytics';
import { screen } from './routeTable';
import { screenNameOf } from './screenName';

/** Completes with `page` itself on the next microtask. */
export function buildPageAsync<T>(page: T): Promise<T> {
  return Promise.resolve(page);
}

/**
 * Pushes `page` from the right under its screen name, with `hero` flying into it when given;
 * resolves with its pop value.
 */
export async function pushPageFromRight(page: ReactElement, hero?: Hero): Promise<unknown> {
  const name = screenNameOf(page);
  logScreen(name);
  const built = await buildPageAsync(page);
  const navigator = activeNavigator();
  return navigator ? navigator.push(name, built, { hero }) : undefined;
}

/** Pushes `page` without a name from outside any view; nothing before the app has rendered. */
export async function pushPageFromRightRoot(page: ReactElement): Promise<unknown> {
  const navigator = activeNavigator();
  if (!navigator) return undefined;
  logScreen(page);
  return navigator.push(null, page);
}

/** Makes `page` the only page: everything below, sheets included, goes. */
export function setPageFromRight(page: ReactElement): void {
  logScreen(page);
  activeNavigator()?.replaceAll(null, page);
}

/**
 * Makes a new home screen the only page, whatever home screen was passed (only its name is
 * reported); it is not pushed back under sheets.
 */
export function setPageFromRightFromRoot(homeScreen: ReactElement): void {
  const navigator = activeNavigator();
  if (!navigator) return;
  logScreen(homeScreen);
  navigator.replaceAll(null, screen('HomeScreen'), { sheetAware: false });
}

/**
 * Fades `page` in over the current page in 200 ms, with `hero` flying into it when given;
 * resolves with its pop value.
 */
export async function pushPageFade(page: ReactElement, hero?: Hero): Promise<unknown> {
  logScreen(page);
  const built = await buildPageAsync(page);
  const navigator = activeNavigator();
  return navigator
    ? navigator.push(null, built, { transition: 'fade', sheetAware: false, hero })
    : undefined;
}
