import { Capacitor } from '@capacitor/core';
import { browserPreferences } from './browserPreferences';
import { capacitorPreferences } from './capacitorPreferences';
import type { PreferenceStore } from './preferences';

export type { PreferenceStore } from './preferences';

/** The platform's settings store on a phone, localStorage in a browser. */
export const preferences: PreferenceStore = Capacitor.isNativePlatform()
  ? capacitorPreferences
  : browserPreferences;
