import { useRef, useState } from 'react';
import type { RegisterManager } from '@/managers/RegisterManager';
import { globals } from '@/utils/globals';
import { defaultDialCountry } from './registration.rules';
import { CHAIN_DELAY_MS, signUpPickers } from './signUpFlow';

/**
 * The birthday and the dialling code of a sign-up form, starting from what the registration
 * kept and kept there as they are picked: the date wheels lead on to the dialling codes, and
 * those to the mobile number. `onPicked` marks the field as edited.
 */
export function useBirthdayAndDialCode(
  registration: RegisterManager,
  onPicked: (field: 'birthDate' | 'phoneCountry') => void,
) {
  const [birthDate, setBirthDate] = useState(registration.birthDate);
  const [phoneCountry, setPhoneCountry] = useState(
    () => registration.phoneCountry ?? defaultDialCountry(globals.countryList),
  );
  const phoneInput = useRef<HTMLInputElement>(null);

  const openDialCode = () =>
    signUpPickers.dialCode(phoneCountry, (country) => {
      onPicked('phoneCountry');
      setPhoneCountry(country);
      registration.phoneCountry = country;
      phoneInput.current?.focus();
    });
  const openDatePicker = () =>
    signUpPickers.birthDate(birthDate, (date) => {
      onPicked('birthDate');
      setBirthDate(date);
      registration.birthDate = date;
      setTimeout(openDialCode, CHAIN_DELAY_MS);
    });

  return { birthDate, phoneCountry, phoneInput, openDatePicker, openDialCode };
}
