import { NativeBiometric } from '@capgo/capacitor-native-biometric';
import { BiometricError, type Biometrics } from './biometrics';

/** The plugin's codes of a declined or failed check (not a platform failure). */
const DECLINED = new Set(['10', '11', '15', '16']);

function codeOf(error: unknown): string {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number' ? String(code) : '';
}

/** Face ID / Touch ID on iOS and BiometricPrompt on Android. */
export const nativeBiometrics: Biometrics = {
  async isAvailable() {
    try {
      return (await NativeBiometric.isAvailable({ useFallback: false })).isAvailable;
    } catch {
      return false;
    }
  },
  async authenticate(reason) {
    try {
      await NativeBiometric.verifyIdentity({ reason, title: reason, useFallback: false });
      return true;
    } catch (error) {
      if (DECLINED.has(codeOf(error))) return false;
      throw new BiometricError(error instanceof Error ? error.message : 'Biometrics failed');
    }
  },
  // The plugin ends its prompt itself when the app goes away; there is nothing to cancel.
  stopAuthentication: () => Promise.resolve(),
};
