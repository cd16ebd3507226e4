/*
 * Settles each check at once from two public fields, which are read on every call, so a test can
 * change the outcome between calls.
 */
import { BiometricError, type Biometrics } from './biometrics';

/** Answers as told: `answer` true/false, or 'error' for a platform failure; records reasons. */
export class FakeBiometrics implements Biometrics {
  readonly reasons: string[] = [];

  constructor(
    public answer: boolean | 'error' = true,
    public available = true,
  ) {}

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  authenticate(reason: string): Promise<boolean> {
    // Recorded before the answer is chosen, so a check that fails leaves its reason too.
    this.reasons.push(reason);
    if (this.answer === 'error') return Promise.reject(new BiometricError('not enrolled'));
    return Promise.resolve(this.answer);
  }

  stopAuthentication(): Promise<void> {
    return Promise.resolve();
  }
}
