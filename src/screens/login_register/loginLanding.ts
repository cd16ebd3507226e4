import type { User } from '@/http/http_response/account';
import { screen } from '@/navigation/screens';
import { detectCountry } from '@/screens/splash/detectCountry';
import { globals, setLocation } from '@/utils/globals';
import { PageUtils } from '@/utils/PageUtils';
import { Utils } from '@/utils/Utils';
import { landingAfterLogin } from './login.rules';

/**
 * Settles the country state for the member now signed in, from the position already known: the
 * member's saved choice first, matched against the configuration.
 */
export function settleCountry(): Promise<void> {
  return detectCountry(
    {
      determinePosition: () => Promise.resolve(globals.currentPosition),
      countryCodeAt: (position) => Utils.getCurrentCountryCode(position),
      defaultCountry: () => Utils.getDefaultCountry(),
    },
    globals,
  );
}

/**
 * Where a login leads: the forced password change, or home and then the opener's after-login
 * action (a deep-linked branch, say). Either page becomes the only one.
 */
export async function goToNextPage(user: User, afterLogin?: () => void): Promise<void> {
  await settleCountry();
  setLocation(true);
  if (landingAfterLogin(user) === 'ForceChangePasswordScreen') {
    PageUtils.setPageFromRight(null, screen('ForceChangePasswordScreen'));
    return;
  }
  PageUtils.setPageFromRightFromRoot(screen('HomeScreen'));
  afterLogin?.();
}
