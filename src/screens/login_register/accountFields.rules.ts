import isEmail from 'validator/es/lib/isEmail';
import { isNumericUsing_tryParse } from '@/utils/text';
import { requiredError, type FieldError } from './login.rules';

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
