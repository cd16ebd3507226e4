import { Capacitor } from '@capacitor/core';
import { loadedLater } from '@/platform/loadedLater';
import type { CustomerMessaging } from './messaging';
import { RecordingMessaging } from './recordingMessaging';

export type { CustomerMessaging } from './messaging';
export { RecordingMessaging } from './recordingMessaging';

const phoneMessaging = (): CustomerMessaging =>
  loadedLater(
    () => import('./intercomMessaging').then((module) => new module.IntercomMessaging()),
    { init: 'wait', logout: 'wait' },
  );

/** Customer messaging on a phone; in a browser, where it is out of reach, the recording layer. */
export const messaging: CustomerMessaging = Capacitor.isNativePlatform()
  ? phoneMessaging()
  : new RecordingMessaging();
