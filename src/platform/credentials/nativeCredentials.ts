/*
 * Passes calls on to the secure storage plugin, whose errors reach the caller. Reads and removals
 * look the key up in the plugin's key list first, so a missing key never gets to get or remove.
 */
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { CredentialStore } from './credentials';

/** The phone's keychain (iOS) or keystore-backed storage (Android). */
export const nativeCredentials: CredentialStore = {
  async read(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (!keys.includes(key)) return null;
    const { value } = await SecureStoragePlugin.get({ key });
    return value;
  },
  async write(key, value) {
    await SecureStoragePlugin.set({ key, value });
  },
  async remove(key) {
    const { value: keys } = await SecureStoragePlugin.keys();
    if (keys.includes(key)) await SecureStoragePlugin.remove({ key });
  },
};
