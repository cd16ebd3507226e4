import { Capacitor } from '@capacitor/core';
import { loadedLater } from '@/platform/loadedLater';
import type { Analytics } from './analytics';
import { RecordingAnalytics } from './recordingAnalytics';

export type { Analytics, EventParams } from './analytics';
export { RecordingAnalytics } from './recordingAnalytics';

const phoneAnalytics = (): Analytics =>
  loadedLater(
    () => import('./firebaseAnalytics').then((module) => new module.FirebaseAnalytics()),
    { init: 'wait', setCollectionEnabled: 'wait', logScreen: 'send', logEvent: 'send' },
  );

/** The analytics back-end on a phone; in a browser, where it is out of reach, the recording layer. */
export const analytics: Analytics = Capacitor.isNativePlatform()
  ? phoneAnalytics()
  : new RecordingAnalytics();
