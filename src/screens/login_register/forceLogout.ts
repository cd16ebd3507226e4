import { createElement } from 'react';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import type { User } from '@/http/http_response/account';
import { UserManager } from '@/managers/UserManager';
import { setPageFromRight } from '@/navigation/pages';
import { screen } from '@/navigation/routeTable';
import type { PageContext } from '@/navigation/routeContext';
import { showSheet } from '@/navigation/sheets';
import { forceLogoutMessage } from './forceLogout.rules';

/**
 * The notice of a forced sign-out. However it closes, the member is signed out, and unless
 * it was opened from the login page the landing page becomes the only page.
 */
export function showForceLogout(
  context: PageContext,
  member: User,
  options: { fromLogin?: boolean } = {},
): void {
  const fromLogin = options.fromLogin ?? false;
  const closed = showSheet(
    context,
    createElement(ConfirmDialog, {
      title: 'force_logout_title',
      message: forceLogoutMessage(member, fromLogin),
      confirmLabel: 'ok',
    }),
    { isfull: false },
  );
  void closed?.then(async () => {
    // Signed out in memory even when the stored session could not be removed.
    await UserManager.getInstance()
      .logOutUser()
      .catch(() => false);
    if (!fromLogin) setPageFromRight(screen('LandingScreen'));
  });
}
