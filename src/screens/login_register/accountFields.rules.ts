import isEmail from 'validator/es/lib/isEmail';
import { isNumericUsing_tryParse } from '@/utils/text';
import { requiredError, type FieldError, type FormErrors } from './login.rules';

/** Whether `text` is an e-mail address by its syntax alone. */
export function isEmailAddress(text: string): boolean {
  return isEmail(text);
}

/** An e-mail field: required, then a valid address. */
export function emailError(text: string): FieldError {
  return requiredError(text) ?? (isEmailAddress(text) ? null : 'invalid_email');
}

/** The shortest phone number the account forms take, counting every character typed. */
export const MIN_PHONE_LENGTH = 8;

/**
 * The e-mail-or-phone field: a text with "@" must be an address; any other text a number of at
 * least eight characters.
 */
export function emailOrPhoneError(text: string): FieldError {
  const required = requiredError(text);
  if (required) return required;
  if (text.includes('@')) return isEmailAddress(text) ? null : 'invalid_email';
  return isNumericUsing_tryParse(text) && text.length >= MIN_PHONE_LENGTH ? null : 'invalid_phone';
}

export interface EmailChangeFields {
  readonly email: string;
  readonly newEmail: string;
  readonly password: string;
}

export function emailChangeErrors(fields: EmailChangeFields): FormErrors<keyof EmailChangeFields> {
  return {
    email: emailError(fields.email),
    newEmail: emailError(fields.newEmail),
    password: requiredError(fields.password),
  };
}

/**
 * The errors shown: a field checked as the member types shows its own once touched; every
 * field shows the error of the last submit until the next one, or until it is touched.
 */
export function shownErrors<F extends string>(
  current: FormErrors<F>,
  submitted: FormErrors<F> | null,
  live: ReadonlySet<F>,
): FormErrors<F> {
  const shown = {} as Record<F, FieldError>;
  for (const key of Object.keys(current) as F[]) {
    shown[key] = live.has(key) ? current[key] : (submitted?.[key] ?? null);
  }
  return shown;
}
