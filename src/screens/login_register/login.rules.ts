import type { User } from '@/http/http_response/account';

/** The localisation key a field validator answers; null when the field is fine. */
export type FieldError =
  'required_field' | 'password_no_match' | 'invalid_email' | 'invalid_phone' | null;

export function requiredError(text: string): FieldError {
  return text === '' ? 'required_field' : null;
}

/** Every field's error, all fields checked in the same pass. */
export type FormErrors<F extends string> = Readonly<Record<F, FieldError>>;

export function hasErrors<F extends string>(errors: FormErrors<F>): boolean {
  return Object.values<FieldError>(errors).some((error) => error !== null);
}

export interface LoginFields {
  readonly username: string;
  readonly password: string;
}

export function loginErrors(fields: LoginFields): FormErrors<keyof LoginFields> {
  return { username: requiredError(fields.username), password: requiredError(fields.password) };
}

/** The saved biometric sign-in as the credential store answers it: only the parts stored. */
export interface SavedSignIn {
  readonly username?: string;
  readonly password?: string;
}

/** The Face ID button shows, and the prompt opens by itself, once anything is saved. */
export function hasSavedSignIn(info: SavedSignIn): boolean {
  return info.username !== undefined || info.password !== undefined;
}

/** The sign-in a confirmed prompt logs in with; none unless both parts are saved. */
export function signInToUse(info: SavedSignIn): LoginFields | null {
  if (info.username === undefined || info.password === undefined) return null;
  return { username: info.username, password: info.password };
}

/** Where a signed-in member lands: the password change the backend demands, or home. */
export function landingAfterLogin(
  user: Pick<User, 'forcePasswordChange'>,
): 'ForceChangePasswordScreen' | 'HomeScreen' {
  return user.forcePasswordChange ? 'ForceChangePasswordScreen' : 'HomeScreen';
}
