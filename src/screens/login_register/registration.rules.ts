import { format } from 'date-fns';
import { parsePhoneNumberFromString } from 'libphonenumber-js/mobile';
import type { Country } from '@/country_selector/country';
import type { SocialMedia } from '@/http/http_response/configuration';
import type { Gender } from '@/http/http_response/plain';
import { emailError } from './accountFields.rules';
import { requiredError, type FieldError, type FormErrors } from './login.rules';

/** Whether "+", the dialling code and the number make a valid mobile number of that country. */
export function isValidMobile(phoneCode: string, number: string): boolean {
  const parsed = parsePhoneNumberFromString(`+${phoneCode}${number}`);
  return parsed?.isValid() === true;
}

/** The mobile-number field, checked with the chosen dialling code. */
export function phoneError(phoneCountry: Country | null, number: string): FieldError {
  return (
    requiredError(number) ??
    (isValidMobile(phoneCountry?.phoneCode ?? '', number) ? null : 'invalid_phone')
  );
}

/** The text of the dialling-code field: "+" and the code, empty without a country. */
export function dialCodeText(country: Country | null): string {
  return country?.phoneCode ? `+${country.phoneCode}` : '';
}

/** The country whose dialling code the forms start with: the "AE" row, if any. */
export function defaultDialCountry(countries: readonly Country[]): Country | null {
  return countries.find((country) => country.countryCode === 'AE') ?? null;
}

/** A date as the backend takes it. */
export const isoDate = (date: Date): string => format(date, 'yyyy-MM-dd');

/** Nothing, or the picked gender: a form without one is not sent. */
export const genderError = (gender: Gender | null): FieldError =>
  gender ? null : 'required_field';

/** The first social link's rule: at least one link of all must be filled. */
export function socialLinksError(socials: readonly SocialMedia[]): FieldError {
  return socials.some((social) => social.link !== '') ? null : 'required_field';
}

/** The line under a form after a submit: "* " and its problems joined by " / "; none without. */
export function submitLine(problems: readonly string[]): string | null {
  return problems.length === 0 ? null : `* ${problems.join(' / ')}`;
}

/** The values of the fields every sign-up page checks by their text. */
export interface NameFields {
  readonly name: string;
  readonly surName: string;
  readonly gender: Gender | null;
  readonly nationality: string;
  readonly email: string;
}

export function nameErrors(fields: NameFields): FormErrors<keyof NameFields> {
  return {
    name: requiredError(fields.name),
    surName: requiredError(fields.surName),
    gender: genderError(fields.gender),
    nationality: requiredError(fields.nationality),
    email: emailError(fields.email),
  };
}

export interface PhoneFields {
  readonly birthDate: Date | null;
  readonly phoneCountry: Country | null;
  readonly phone: string;
}

export function phoneFieldErrors(fields: PhoneFields): FormErrors<keyof PhoneFields> {
  return {
    birthDate: fields.birthDate ? null : 'required_field',
    phoneCountry: requiredError(dialCodeText(fields.phoneCountry)),
    phone: phoneError(fields.phoneCountry, fields.phone),
  };
}

export interface PasswordFields {
  readonly password: string;
  readonly confirm: string;
}

export function passwordErrors(fields: PasswordFields): FormErrors<keyof PasswordFields> {
  return {
    password: requiredError(fields.password),
    confirm:
      requiredError(fields.confirm) ??
      (fields.confirm === fields.password ? null : 'password_no_match'),
  };
}

/**
 * The errors a form shows: after a submit every field's; before, only those of fields the member
 * has edited, except the fields checked only at submit.
 */
export function visibleErrors<F extends string>(
  errors: FormErrors<F>,
  state: { submitted: boolean; edited: ReadonlySet<string>; submitOnly?: readonly F[] },
): FormErrors<F> {
  const shown = {} as Record<F, FieldError>;
  for (const key of Object.keys(errors) as F[]) {
    const live = state.edited.has(key) && !(state.submitOnly ?? []).includes(key);
    shown[key] = state.submitted || live ? errors[key] : null;
  }
  return shown;
}
