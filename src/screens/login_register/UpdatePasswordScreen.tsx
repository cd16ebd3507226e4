import { PasswordChangePage } from './PasswordChangePage';

/** The member's own password change from the profile; it closes once done. */
export function UpdatePasswordScreen() {
  return <PasswordChangePage kind="update" />;
}
