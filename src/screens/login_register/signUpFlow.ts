import { createElement } from 'react';
import { PopupError } from '@/components/PopupError';
import type { Country } from '@/country_selector/country';
import type { User } from '@/http/http_response/account';
import type { Gender } from '@/http/http_response/plain';
import { t } from '@/langs/AppLocalizations';
import type { NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { push } from '@/platform/push';
import { FormUtils } from '@/screens/FormUtils';
import { globals, setHomeIndex, setLocation } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { Utils } from '@/screens/Utils';
import { settleCountry } from './loginLanding';
import { isoDate } from './registration.rules';

/** The earliest birth date the date wheels offer. */
const EARLIEST_BIRTH_DATE = new Date(1930, 0, 1);

/** The pickers of the sign-up forms, each preselecting the current value. */
export const signUpPickers = {
  gender(selected: Gender | null, onPick: (gender: Gender) => void): void {
    FormUtils.showPicker(selected, globals.genders, onPick);
  },
  nationality(selected: Country | null, onPick: (country: Country) => void): void {
    FormUtils.showPicker(selected, globals.countryList, onPick);
  },
  dialCode(selected: Country | null, onPick: (country: Country) => void): void {
    FormUtils.showPicker(selected, globals.countryList, onPick, { showCode: true });
  },
  birthDate(current: Date | null, onPick: (date: Date) => void): void {
    FormUtils.showDatePicker(isoDate(current ?? new Date()), (date) => onPick(date), {
      minDate: EARLIEST_BIRTH_DATE,
    });
  },
};

/** The next picker of the chain opens this long after a date is confirmed. */
export const CHAIN_DELAY_MS = 100;

/** The failure of a sign-up request, titled "account_verification"; `onClosed` resets the form. */
export function showSignUpFailure(
  context: NavContext,
  message: string,
  onClosed: () => void,
  { isfull = true }: { isfull?: boolean } = {},
): void {
  PageUtils.openWidgetAsBottomSheet(
    context,
    createElement(PopupError, { title: t('account_verification'), message }),
    { isfull, callback: onClosed },
  );
}

/** Where a member signed in right after registering lands: home, as the only page. */
export async function landNewMember(user: User): Promise<void> {
  void push.optIn().catch(() => undefined);
  Utils.setUserTypeOneSignal(user);
  setHomeIndex(0);
  await settleCountry();
  setLocation(true);
  PageUtils.setPageFromRightFromRoot(screen('HomeScreen'));
}
