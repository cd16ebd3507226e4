/*
 * Adapts Capacitor's plugin to the store interface, wrapping arguments in its option objects and
 * unwrapping the value or keys it answers with; a rejection from the plugin reaches the caller.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferenceStore } from './preferences';

/** Capacitor Preferences: the platform's settings store on a phone. */
export const capacitorPreferences: PreferenceStore = {
  async getString(key) {
    const { value } = await Preferences.get({ key });
    return value;
  },
  async setString(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    const { keys } = await Preferences.keys();
    return keys;
  },
};
