import { createElement, type ReactNode } from 'react';
import { AppBar, AppBarMap, AppBarNormal } from './TopBars';

/** The bar of account and payment pages. */
export function getAppBar(): ReactNode {
  return createElement(AppBar);
}

/** The bar of content pages and of the loading and error views. */
export function getAppBarNormal(
  options: { title?: string; callback?: () => void } = {},
): ReactNode {
  return createElement(AppBarNormal, options);
}

/** The bar of the map page with `bottom` under it. */
export function getAppBarMap(bottom: ReactNode): ReactNode {
  return createElement(AppBarMap, { bottom });
}
