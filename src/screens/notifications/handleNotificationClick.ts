/*
 * Carries out the decision made by notificationTarget: pushes a page, opens an address outside the
 * app or switches to the home tab. Storing comes first, then the choice of target, then one branch
 * of the switch. Page pushes are started but not awaited, so the returned promise can resolve
 * before the page is open.
 */
import type { CNotification } from '@/http/http_response/catalogue';
import { SavedManager } from '@/managers/SavedManager';
import { pushPageFromRight } from '@/navigation/pages';
import { screen } from '@/navigation/routeTable';
import type { PageContext } from '@/navigation/routeContext';
import { distanceTo } from '@/utils/distance';
import { setHomeIndex } from '@/utils/globals';
import { Utils } from '@/screens/Utils';
import { notificationTarget } from './notificationRouter.rules';
import { openOutside } from '@/components/openOutside';

/** Plain http addresses are opened only in builds aimed at the stand-in. */
const ALLOW_HTTP = import.meta.env?.MODE !== 'production';

/**
 * Opens what a notification points to, after storing it as opened (so a later tap on the same
 * push message is ignored).
 */
export async function handleNotificationClick(
  _context: PageContext,
  notification: CNotification,
): Promise<void> {
  // Awaited ahead of the routing: if storing rejects, nothing is opened.
  await SavedManager.getInstance().addNotification(notification);
  const target = notificationTarget(notification, ALLOW_HTTP);
  switch (target.kind) {
    case 'search':
      void pushPageFromRight(
        screen('FullSearchScreen', {
          pageIndex: 0,
          heroTag: 'searchView',
          keyword: target.keyword,
        }),
      );
      return;
    case 'category':
      void pushPageFromRight(screen('ListingScreen', { category: target.category }));
      return;
    case 'specialCategory':
      void pushPageFromRight(screen('ListingScreen', { specialCategory: target.specialCategory }));
      return;
    case 'branch': {
      const position = await Utils.determinePositionNoError();
      const distance = distanceTo(target.branch, position);
      // A known distance goes into a copy, so the notification's own branch record stays
      // unchanged; with null the record is passed on as it is.
      const branch = distance === null ? target.branch : { ...target.branch, distance };
      void pushPageFromRight(
        screen('LocationDetailsScreen', {
          branch,
          heroTag: '',
          fromRecent: false,
          fromFavourite: false,
        }),
      );
      return;
    }
    case 'url':
      openOutside(() => Utils.openUrl(target.url));
      return;
    case 'home':
      setHomeIndex(0);
      return;
    default:
      // Compiles while every target kind has a case above; a kind added to NotificationTarget
      // without one becomes a type error here.
      return target satisfies never;
  }
}
