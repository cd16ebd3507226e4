import { PasswordChangePage } from './PasswordChangePage';

/** The password change the backend demands; it leads on to the plan, the fees notice or home. */
export function ForceChangePasswordScreen() {
  return <PasswordChangePage kind="forced" />;
}
