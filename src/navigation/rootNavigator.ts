import { Navigator } from './Navigator';

/** The app's one navigator; the root view draws it. */
export const rootNavigator = new Navigator();

let active: Navigator | null = null;

/**
 * The navigator of the mounted root view (the app's one handle on it, for code outside
 * components); null before the app has rendered (and between tests).
 */
export function activeNavigator(): Navigator | null {
  return active;
}

/** Set by the root view when it mounts and unmounts. */
export function setActiveNavigator(navigator: Navigator | null): void {
  active = navigator;
}
