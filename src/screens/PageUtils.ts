import type { ReactElement, ReactNode } from 'react';
import type { Branch } from '@/http/http_response/catalogue';
import { getAppBar, getAppBarMap, getAppBarNormal } from '@/navigation/appBars';
import type { Hero } from '@/navigation/Navigator';
import {
  buildPageAsync,
  pushPageFade,
  pushPageFromRight,
  pushPageFromRightRoot,
  setPageFromRight,
  setPageFromRightFromRoot,
} from '@/navigation/pages';
import type { PageContext } from '@/navigation/routeContext';
import { openImageSelector, openWidgetAsBottomSheet, type SheetOptions } from '@/navigation/sheets';
import type { SheetCallback } from '@/navigation/sheet.rules';
import type { showLocationDetailsConfirm } from '@/screens/location_details/locationDetailsConfirm';
import type { showForceLogout } from '@/screens/login_register/forceLogout';
import type { handleNotificationClick } from '@/screens/notifications/handleNotificationClick';
import { getNextScreenForOffer } from '@/screens/offers/nextOfferSheet';
import type { handleOfferClick } from '@/screens/offers/offerRouter';
import type { showSubscribePopup } from '@/screens/payment/subscribePopup';

export type { PageContext, SheetCallback, SheetOptions };

/**
 * How screens move, under the names they have always called: pages and sheets live in
 * `src/navigation/`, the app's own dialogs beside the screens that own them. The opener
 * arguments that the navigation ignores are kept here only so the callers' shape holds. The
 * dialogs and routers load on their first call (after a tap or a push), not at start-up.
 */
export const PageUtils = {
  buildPageAsync,

  /** Pushes `page` from the right under its screen name; resolves with its pop value. */
  pushPageFromRight: (_context: PageContext, page: ReactElement, hero?: Hero): Promise<unknown> =>
    pushPageFromRight(page, hero),

  pushPageFromRightRoot,

  /** Makes `page` the only page: everything below, sheets included, goes. */
  setPageFromRight: (_context: PageContext, page: ReactElement): void => setPageFromRight(page),

  setPageFromRightFromRoot,

  /** Fades `page` in over the current page; resolves with its pop value. */
  pushPageFade: (_context: PageContext, page: ReactElement, hero?: Hero): Promise<unknown> =>
    pushPageFade(page, hero),

  openWidgetAsBottomSheet,
  showForceLogout: (...args: Parameters<typeof showForceLogout>): void =>
    void import('@/screens/login_register/forceLogout').then((m) => m.showForceLogout(...args)),

  showSubscribePopup: (...args: Parameters<typeof showSubscribePopup>): void =>
    void import('@/screens/payment/subscribePopup').then((m) => m.showSubscribePopup(...args)),

  showLocationDetailsConfirm: (...args: Parameters<typeof showLocationDetailsConfirm>): void =>
    void import('@/screens/location_details/locationDetailsConfirm').then((m) =>
      m.showLocationDetailsConfirm(...args),
    ),

  handleOfferClick: (...args: Parameters<typeof handleOfferClick>): void =>
    void import('@/screens/offers/offerRouter').then((m) => m.handleOfferClick(...args)),

  getNextScreenForOffer,

  handleNotificationClick: (...args: Parameters<typeof handleNotificationClick>): Promise<void> =>
    import('@/screens/notifications/handleNotificationClick').then((m) =>
      m.handleNotificationClick(...args),
    ),

  /** The camera-or-library choice; each choice closes the popup first. */
  openImageSelector: (_context: PageContext, onCamera: () => void, onGallery: () => void): void =>
    openImageSelector(onCamera, onGallery),

  /** The installed map apps that can show `branch`. */
  openMapsSheet: (_context: PageContext, branch: Branch): Promise<void> =>
    import('@/screens/location_details/mapsSheet').then((m) => m.openMapsSheet(branch)),

  getAppBar: (_context?: PageContext): ReactNode => getAppBar(),

  getAppBarNormal: (
    _context?: PageContext,
    options: { title?: string; callback?: () => void } = {},
  ): ReactNode => getAppBarNormal(options),

  getAppBarMap: (_context: PageContext, bottom: ReactNode): ReactNode => getAppBarMap(bottom),
};
