import type { ReactElement, ReactNode } from 'react';
import type { Branch } from '@/http/http_response/catalogue';
import { getAppBar, getAppBarMap, getAppBarNormal } from '@/navigation/appBars';
import type { Hero } from '@/navigation/heroFlight';
import {
  buildPageAsync,
  pushPageFade,
  pushPageFromRight,
  pushPageFromRightRoot,
  setPageFromRight,
  setPageFromRightFromRoot,
} from '@/navigation/pages';
import {
  openImageSelector,
  openWidgetAsBottomSheet,
  type PageContext,
  type SheetOptions,
} from '@/navigation/sheets';
import type { SheetCallback } from '@/navigation/sheet.rules';
import { showLocationDetailsConfirm } from '@/screens/location_details/locationDetailsConfirm';
import { openMapsSheet } from '@/screens/location_details/mapsSheet';
import { showForceLogout } from '@/screens/login_register/forceLogout';
import { handleNotificationClick } from '@/screens/notifications/handleNotificationClick';
import { getNextScreenForOffer, handleOfferClick } from '@/screens/offers/offerRouter';
import { showSubscribePopup } from '@/screens/payment/subscribePopup';

export type { PageContext, SheetCallback, SheetOptions };

/**
 * How screens move, under the names they have always called: pages and sheets live in
 * `src/navigation/`, the app's own dialogs beside the screens that own them. The opener
 * arguments that the navigation ignores are kept here only so the callers' shape holds.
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
  showForceLogout,
  showSubscribePopup,
  showLocationDetailsConfirm,
  handleOfferClick,
  getNextScreenForOffer,
  handleNotificationClick,

  /** The camera-or-library choice; each choice closes the popup first. */
  openImageSelector: (_context: PageContext, onCamera: () => void, onGallery: () => void): void =>
    openImageSelector(onCamera, onGallery),

  /** The installed map apps that can show `branch`. */
  openMapsSheet: (_context: PageContext, branch: Branch): Promise<void> => openMapsSheet(branch),

  getAppBar: (_context?: PageContext): ReactNode => getAppBar(),

  getAppBarNormal: (
    _context?: PageContext,
    options: { title?: string; callback?: () => void } = {},
  ): ReactNode => getAppBarNormal(options),

  getAppBarMap: (_context: PageContext, bottom: ReactNode): ReactNode => getAppBarMap(bottom),
};
