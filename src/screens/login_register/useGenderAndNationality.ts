import { useState } from 'react';
import type { Country } from '@/country_selector/country';
import type { Gender } from '@/http/http_response/plain';
import { signUpPickers } from './signUpFlow';

/**
 * The gender and nationality of a sign-up form, picked in one pass: the gender picker leads on
 * to the nationalities, and those to `afterNationality`. `onPicked` marks the field as edited.
 */
export function useGenderAndNationality(
  onPicked: (field: 'gender' | 'nationality') => void,
  afterNationality: () => void,
) {
  const [gender, setGender] = useState<Gender | null>(null);
  const [nationality, setNationality] = useState<Country | null>(null);

  const openCountry = () =>
    signUpPickers.nationality(nationality, (country) => {
      onPicked('nationality');
      setNationality(country);
      afterNationality();
    });
  const openGender = () =>
    signUpPickers.gender(gender, (picked) => {
      onPicked('gender');
      setGender(picked);
      openCountry();
    });

  return { gender, nationality, openGender, openCountry };
}
