import { AppUpdate as StoreUpdate, AppUpdateAvailability } from '@capawesome/capacitor-app-update';
import type { AppUpdate } from './appUpdate';

/** The Play Store's in-app update and the App Store's page, through Capacitor. */
export const capacitorAppUpdate: AppUpdate = {
  async getInfo() {
    const info = await StoreUpdate.getAppUpdateInfo();
    return { updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE };
  },
  async performImmediateUpdate() {
    try {
      await StoreUpdate.performImmediateUpdate();
    } catch {
      // Refused or failed: the flow has ended all the same.
    }
  },
};
