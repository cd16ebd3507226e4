/*
 * Builds the one object through which the flows reach the running app: managers, push service,
 * shared globals, file reading and timing. The object holds no state of its own. Its members
 * forward to a singleton, a platform module or the globals, so two flows given the same context
 * work on the same stored member, registration and configuration. Reading a picked photo is the
 * one piece of logic kept here.
 */
import { ApiClient } from '@/http/ApiClient';
import { FacebookAnalytics } from '@/managers/FacebookAnalytics';
import { MysteryManager } from '@/managers/MysteryManager';
import { RegisterManager } from '@/managers/RegisterManager';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { appInfo } from '@/platform/appInfo';
import { push } from '@/platform/push';
import { getHashed } from '@/utils/hash';
import { globals, setAnnouncement, setAppConfig } from '@/utils/globals';
import { calculateDistance } from '@/utils/distance';
import { setUserTypeOneSignal } from '@/utils/pushTags';
import type { ImageFile } from '@/http/HttpClient';
import type { FlowContext } from './context';

/** The app's own services; each shared object is looked up when a flow reaches it. */
export function createFlowContext(): FlowContext {
  return {
    getClient: () => ApiClient.getClient(),
    get users() {
      return UserManager.getInstance();
    },
    get registration() {
      return RegisterManager.getInstance();
    },
    get mystery() {
      return MysteryManager.getInstance();
    },
    saveConfigurationCache: (config) => SavedManager.getInstance().saveConfigurationCache(config),
    get analytics() {
      return FacebookAnalytics.getInstance();
    },
    push: {
      getId: () => push.getId(),
      login: (externalId) => push.login(externalId),
      setUserType: (user) => setUserTypeOneSignal(user),
    },
    shared: {
      // A getter keeps this live: a plain property would freeze the position held when the context
      // was built, and a flow would go on using it after the device had moved.
      get currentPosition() {
        return globals.currentPosition;
      },
      setAppConfig,
      setAnnouncement,
      setFilterCategories: (categories) => {
        globals.filterCategories = categories;
      },
      setInitialNotifications: (notifications) => {
        globals.initialNotifications = notifications;
      },
    },
    appVersion: () => appInfo.versionName(),
    readFile: readPhoto,
    getHashed: (text) => getHashed(text),
    calculateDistance: (lat, lng, fromLat, fromLng) =>
      calculateDistance(lat, lng, fromLat, fromLng),
    // The promise cannot be cancelled and never rejects; ms is the least time waited, not an exact
    // one.
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The bytes of a picked photo; the pickers hand over files, never bare paths. */
async function readPhoto(file: ImageFile): Promise<Uint8Array> {
  // ImageFile also allows a string, which has no bytes to read. As the function is async, the
  // caller gets a rejected promise, not an immediate throw, and below this line the type is
  // narrowed to something with arrayBuffer().
  if (typeof file === 'string') throw new Error('A photo path cannot be read here');
  return new Uint8Array(await file.arrayBuffer());
}
