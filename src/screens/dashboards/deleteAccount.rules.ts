import { requiredError, type FormErrors } from '@/screens/login_register/login.rules';

export interface DeleteAccountFields {
  /** The reason picked from the configuration's list; null until one is. */
  readonly reason: string | null;
  readonly message: string;
}

export function deleteAccountErrors(
  fields: DeleteAccountFields,
): FormErrors<keyof DeleteAccountFields> {
  return {
    reason: fields.reason === null ? 'required_field' : null,
    message: requiredError(fields.message),
  };
}

/**
 * The notice a deletion asks to confirm first: the configuration's deletion message, a blank and
 * the check question; null when a loaded configuration has no message, so nothing is asked.
 */
export function deletionNotice(
  config: { readonly deleteMessage: string | null } | null,
  checkMessage: string,
): string | null {
  if (config !== null && !config.deleteMessage) return null;
  return `${config?.deleteMessage ?? ''} ${checkMessage}`;
}
