import type { User } from '@/http/http_response/account';
import { requiredError, type FormErrors } from './login.rules';

export interface PasswordChangeFields {
  readonly current: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

export function passwordChangeErrors(
  fields: PasswordChangeFields,
): FormErrors<keyof PasswordChangeFields> {
  return {
    current: requiredError(fields.current),
    newPassword: requiredError(fields.newPassword),
    confirmation:
      requiredError(fields.confirmation) ??
      (fields.confirmation !== fields.newPassword ? 'password_no_match' : null),
  };
}

export type PasswordScreenKind = 'forced' | 'update';

/** The texts (localisation keys) that tell the two password screens apart. */
export interface PasswordScreenTexts {
  readonly title: string;
  readonly subtitle: string | null;
  readonly currentLabel: string;
  readonly successTitle: string;
  readonly successMessage: string;
  readonly failTitle: string;
}

export const PASSWORD_SCREEN_TEXTS: Readonly<Record<PasswordScreenKind, PasswordScreenTexts>> = {
  forced: {
    title: 'password_change',
    subtitle: 'password_change_subtitle',
    currentLabel: 'your_old_password',
    successTitle: 'congratulations',
    successMessage: 'congratulations_text',
    failTitle: 'password_change_',
  },
  update: {
    title: 'password_update',
    subtitle: null,
    currentLabel: 'your_current_password',
    successTitle: 'password_update_',
    successMessage: 'success_update_password',
    failTitle: 'password_update_',
  },
};

/**
 * Where a completed forced change leads, from the fresh profile: a member who pays in the app
 * to the plan list, a free member of type 2 to the fees notice, any other free member home.
 */
export function nextAfterForcedChange(
  user: Pick<User, 'isFreeAccount' | 'typeID'> | null,
): 'InvitedPaymentScreen' | 'CreatedPaymentScreen' | 'HomeScreen' {
  if (!user?.isFreeAccount) return 'InvitedPaymentScreen';
  return user.typeID === 2 ? 'CreatedPaymentScreen' : 'HomeScreen';
}
