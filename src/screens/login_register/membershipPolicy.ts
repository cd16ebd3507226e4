import { createElement } from 'react';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { UserManager } from '@/managers/UserManager';
import type { NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { PageUtils } from '@/screens/PageUtils';

/**
 * The sheet's close must reach us even when its opener has gone meanwhile: otherwise the member
 * would stay signed in.
 */
const ALWAYS_THERE: NavContext = { entryId: null, isMounted: () => true };

/**
 * The notice for a member the backend no longer accepts. However the sheet closes ("Ok", its
 * close control, the back action), the member is signed out and the landing page becomes the
 * only page, so the next launch does not sign them in again.
 */
export function showMembershipPolicy(message: string, users = UserManager.getInstance()): void {
  const cleared = users.clearAutoLoginInfo().catch(() => undefined);
  PageUtils.openWidgetAsBottomSheet(
    ALWAYS_THERE,
    createElement(ConfirmDialog, { title: 'Membership Policy', message, confirmLabel: 'Ok' }),
    {
      isfull: false,
      callback: () => {
        void (async () => {
          try {
            await cleared;
            await users.logOutUser();
          } finally {
            PageUtils.setPageFromRight(null, screen('LandingScreen'));
          }
        })();
      },
    },
  );
}
