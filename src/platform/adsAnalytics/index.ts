import { Capacitor } from '@capacitor/core';
import { loadedLater } from '@/platform/loadedLater';
import type { AdsAnalyticsService } from './adsAnalytics';
import { RecordingAdsAnalytics } from './recordingAdsAnalytics';

export type { AdsAnalyticsService, AdsEventParams, AdsUserData } from './adsAnalytics';
export { RecordingAdsAnalytics } from './recordingAdsAnalytics';

const phoneAdsAnalytics = (): AdsAnalyticsService =>
  loadedLater(
    () => import('./facebookAppEvents').then((module) => new module.FacebookAppEvents()),
    {
      setAutoLogAppEventsEnabled: 'wait',
      setAdvertiserTracking: 'wait',
      logEvent: 'wait',
      setUserData: 'wait',
      setUserId: 'wait',
      clearUserId: 'wait',
      clearUserData: 'wait',
    },
  );

/**
 * Builds the app's ads-analytics client; called once by `FacebookAnalytics.init`. On a phone it
 * is the vendor's SDK; in a browser, where its servers are out of reach, the recording layer.
 */
export function createAdsAnalytics(): AdsAnalyticsService {
  return Capacitor.isNativePlatform() ? phoneAdsAnalytics() : new RecordingAdsAnalytics();
}
