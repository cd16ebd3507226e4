import type { AdsAnalyticsService } from './adsAnalytics';
import { RecordingAdsAnalytics } from './recordingAdsAnalytics';

export type { AdsAnalyticsService, AdsEventParams, AdsUserData } from './adsAnalytics';
export { RecordingAdsAnalytics } from './recordingAdsAnalytics';

/** Builds the app's ads-analytics client; called once by `FacebookAnalytics.init`. */
export function createAdsAnalytics(): AdsAnalyticsService {
  return new RecordingAdsAnalytics();
}
