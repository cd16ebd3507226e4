/*
 * Chooses the biometric check once, when the module is first loaded, so all importers share the
 * same instance.
 */
import { Capacitor } from '@capacitor/core';
import type { Biometrics } from './biometrics';
import { BrowserBiometrics } from './browserBiometrics';
import { nativeBiometrics } from './nativeBiometrics';

export { BiometricError, type Biometrics } from './biometrics';

export const biometrics: Biometrics = Capacitor.isNativePlatform()
  ? nativeBiometrics
  : new BrowserBiometrics();
