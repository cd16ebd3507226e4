import { Capacitor } from '@capacitor/core';
import { BrowserCredentials, indexedDbKeyHolder } from './browserCredentials';
import type { CredentialStore } from './credentials';
import { nativeCredentials } from './nativeCredentials';

export type { CredentialStore } from './credentials';

/** The app's protected storage: the platform keystore on a phone, encrypted storage in a browser. */
export const credentials: CredentialStore = Capacitor.isNativePlatform()
  ? nativeCredentials
  : new BrowserCredentials(indexedDbKeyHolder, () => localStorage);
