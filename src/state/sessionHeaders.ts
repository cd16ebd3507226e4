import { setSessionSource, type SessionHeaders } from '@/http/sessionSource';
import { UserManager } from '@/managers/UserManager';
import { currentCountry } from './country';

/** The headers of the session at this moment: the signed-in member's token and the country. */
export function appSessionHeaders(): SessionHeaders {
  const users = UserManager.getInstance();
  return {
    authToken: users.isUserLoggedIn() && users.token ? users.token : null,
    countryCode: currentCountry().code,
  };
}

/** Hands the backend client the session's headers; start-up (and the test set-up) call it once. */
export function installSessionHeaders(): void {
  setSessionSource(appSessionHeaders);
}
