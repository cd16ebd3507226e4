import type { Biometrics } from '@/platform/biometrics';
import { hasSavedSignIn, signInToUse, type SavedSignIn } from './login.rules';

export interface BiometricLoginDeps {
  readonly biometrics: Pick<Biometrics, 'authenticate' | 'stopAuthentication'>;
  /** The text the prompt shows. */
  readonly reason: string;
  readSignIn(): Promise<SavedSignIn>;
  /** Whether the login page is still shown. */
  isShown(): boolean;
  login(username: string, password: string): void;
}

/**
 * One biometric re-login: a confirmed check logs in with the saved sign-in, a refused one is
 * stopped. The platform's errors (none enrolled, locked out) end it quietly, and so does a page
 * that has gone meanwhile: the typed login stays available.
 */
export async function authenticateWithBiometrics(deps: BiometricLoginDeps): Promise<void> {
  let confirmed: boolean;
  try {
    confirmed = await deps.biometrics.authenticate(deps.reason);
  } catch {
    return;
  }
  if (!deps.isShown()) return;
  if (!confirmed) {
    await deps.biometrics.stopAuthentication().catch(() => undefined);
    return;
  }
  const signIn = signInToUse(await deps.readSignIn());
  if (signIn && deps.isShown()) deps.login(signIn.username, signIn.password);
}

/** The prompt a login page opens by itself: only when a sign-in is saved. */
export async function promptWhenSaved(deps: BiometricLoginDeps): Promise<void> {
  if (!hasSavedSignIn(await deps.readSignIn())) return;
  if (deps.isShown()) await authenticateWithBiometrics(deps);
}
