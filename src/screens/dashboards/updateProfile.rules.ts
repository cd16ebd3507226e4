import { format, isValid, parse } from 'date-fns';
import type { Country } from '@/country_selector/country';
import type { User } from '@/http/http_response/account';
import type { SocialMedia } from '@/http/http_response/configuration';
import type { Gender } from '@/http/http_response/plain';
import {
  requiredError,
  type FieldError,
  type FormErrors,
} from '@/screens/login_register/login.rules';

/** The profile form's values. */
export interface ProfileForm {
  readonly firstName: string;
  readonly surName: string;
  readonly birthday: Date | null;
  readonly gender: Gender | null;
  readonly nationality: Country | null;
  /** The country of the phone's dialling code; once the member has one it cannot change. */
  readonly dialCountry: Country | null;
  readonly phone: string;
  /** Every configured network, each with the member's link (empty when none). */
  readonly socialLinks: readonly SocialMedia[];
}

export interface ProfileSources {
  readonly countries: readonly Country[];
  readonly genders: readonly Gender[];
  readonly networks: readonly SocialMedia[];
}

/** The stored forms of a birth date, tried in this order, before any time of day. */
const BIRTHDAY_FORMS = ['MM/dd/yyyy', 'yyyy-MM-dd'] as const;

/** A stored birth date ("03/25/1990 00:00:00" or "1990-03-25 00:00:00"); null when neither. */
export function parseBirthday(stored: string): Date | null {
  const day = stored.split(' ')[0];
  for (const form of BIRTHDAY_FORMS) {
    const date = parse(day, form, new Date(0));
    if (isValid(date)) return date;
  }
  return null;
}

/** The birthday as the field shows it. */
export const birthdayText = (date: Date | null): string =>
  date === null ? '' : format(date, 'dd-MM-yyyy');

/** The birthday as it is sent and as the date picker opens on. */
export const birthdayValue = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The country whose dialling code the stored one is, written with or without a leading "00". */
export function dialCountryOf(phoneCode: string, countries: readonly Country[]): Country | null {
  if (phoneCode === '') return null;
  return (
    countries.find(
      (c) =>
        c.phoneCode !== null && (phoneCode === `00${c.phoneCode}` || phoneCode === c.phoneCode),
    ) ?? null
  );
}

/** The dial-code field's text. */
export const dialCodeText = (country: Country | null): string =>
  country?.phoneCode ? `+${country.phoneCode}` : '';

/** The form filled from the stored member; what cannot be read stays empty. */
export function profileFormOf(user: User, sources: ProfileSources): ProfileForm {
  const linkOf = (network: SocialMedia) =>
    user.social.find((social) => social.socialMediaID === network.id)?.link ?? '';
  return {
    firstName: user.firstName,
    surName: user.surName,
    birthday: user.dateOfBirth === '' ? null : parseBirthday(user.dateOfBirth),
    gender:
      user.gender === '' ? null : (sources.genders.find((g) => g.value === user.gender) ?? null),
    nationality:
      user.nationality === ''
        ? null
        : (sources.countries.find((c) => c.name === user.nationality) ?? null),
    dialCountry: dialCountryOf(user.phoneCode, sources.countries),
    phone: user.phone,
    socialLinks: sources.networks.map((network) => ({ ...network, link: linkOf(network) })),
  };
}

export type ProfileField =
  'firstName' | 'surName' | 'birthday' | 'gender' | 'nationality' | 'dialCode' | 'phone' | 'social';

const chosen = (value: unknown): FieldError => (value === null ? 'required_field' : null);

/**
 * Every field's rule. The gender is asked for too: the update carries the gender's value, so a
 * member with none stored must choose one. The social rule stands on the first network's field.
 */
export function profileErrors(form: ProfileForm): FormErrors<ProfileField> {
  return {
    firstName: requiredError(form.firstName),
    surName: requiredError(form.surName),
    birthday: chosen(form.birthday),
    gender: chosen(form.gender),
    nationality: chosen(form.nationality),
    dialCode: chosen(form.dialCountry),
    phone: requiredError(form.phone),
    social: form.socialLinks.some((network) => network.link !== '') ? null : 'required_field',
  };
}
