/** A failure of the platform's biometric facility (none enrolled, locked out, unavailable). */
export class BiometricError extends Error {
  override readonly name = 'BiometricError';
}

/** The device's biometric check. */
export interface Biometrics {
  /** Whether the device can check the member now. */
  isAvailable(): Promise<boolean>;
  /**
   * Asks the member to confirm with biometrics only (no device PIN as fallback). True when
   * confirmed, false when declined or not recognised; a platform failure throws BiometricError.
   */
  authenticate(reason: string): Promise<boolean>;
  /** Ends a check that is running, which then answers false. */
  stopAuthentication(): Promise<void>;
}
