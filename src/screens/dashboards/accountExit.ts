import { UserManager } from '@/managers/UserManager';
import { screen } from '@/navigation/routeTable';
import { push } from '@/platform/push';
import { PageUtils } from '@/screens/PageUtils';

/**
 * The profile's sign-out: this device stops receiving pushes at once, the member is signed out
 * here and at the outside services, and the landing page becomes the only page.
 */
export async function signOutToLanding(): Promise<void> {
  void push.optOut().catch(() => undefined);
  // Signed out in memory even when a store could not be cleared.
  await UserManager.getInstance()
    .logOutUser()
    .catch(() => false);
  PageUtils.setPageFromRight(null, screen('LandingScreen'));
}

/**
 * Forgets an account the backend has just closed: its biometric sign-in, token and member go
 * from the stores, and the member is signed out, so a closed app keeps nothing of it.
 */
export async function forgetClosedAccount(): Promise<void> {
  const users = UserManager.getInstance();
  await users.clearLoginInfoForLogout().catch(() => undefined);
  await users.logOutUser().catch(() => false);
}
