import type { User } from '@/http/http_response/account';
import { screen } from '@/navigation/screens';
import { settings } from '@/settings';
import { globals, setLocation } from '@/utils/globals';
import { PageUtils } from '@/utils/PageUtils';
import { Utils } from '@/utils/Utils';
import { countryAfterLogin, landingAfterLogin } from './login.rules';

/**
 * Settles the country state for the member now signed in: the country of the device position,
 * replaced by the member's saved choice, matched against the configuration.
 */
export async function settleCountry(): Promise<void> {
  globals.currentCountryCode = await Utils.getCurrentCountryCode(globals.currentPosition);
  const found = await Utils.getDefaultCountry();
  const next = countryAfterLogin(
    globals.currentConfigCountry,
    found ?? null,
    settings.defaultCountry,
  );
  globals.currentConfigCountry = next.configCountry;
  globals.currentCountryCode = next.countryCode;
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
