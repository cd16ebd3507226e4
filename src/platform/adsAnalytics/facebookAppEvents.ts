import { cordovaReady } from '@/platform/cordovaReady';
import type { AdsAnalyticsService, AdsEventParams, AdsUserData } from './adsAnalytics';

type Done = () => void;
type Failed = (error: unknown) => void;

/** What the app uses of cordova-plugin-fbsdk, which Cordova installs as `facebookConnectPlugin`. */
export interface FacebookConnectPlugin {
  setAutoLogAppEventsEnabled(enabled: boolean, done: Done, failed: Failed): void;
  /** iOS only; Android answers it as an unknown action. */
  setAdvertiserTrackingEnabled(enabled: boolean, done: Done, failed: Failed): void;
  setAdvertiserIDCollectionEnabled(enabled: boolean, done: Done, failed: Failed): void;
  logEvent(
    name: string,
    params: AdsEventParams,
    valueToSum: undefined,
    done: Done,
    failed: Failed,
  ): void;
  /** The advanced-matching keys: em, fn, ln, ph, db, ge, cn (the SDK hashes them). */
  setUserData(userData: Readonly<Record<string, string>>, done: Done, failed: Failed): void;
  clearUserData(done: Done, failed: Failed): void;
}

const loadFacebook = async (): Promise<FacebookConnectPlugin | null> =>
  (await cordovaReady())
    ? ((globalThis as { facebookConnectPlugin?: FacebookConnectPlugin }).facebookConnectPlugin ??
      null)
    : null;

const ignore = () => {};

/**
 * The phone's ads analytics: Facebook App Events through the Facebook SDK's Cordova plugin. A
 * call is handed to the SDK, which queues it, and is not waited for: a missing or failing plugin
 * never holds up or fails its caller. The plugin offers no call for the user id, so the member
 * is matched by the user data alone.
 */
export class FacebookAppEvents implements AdsAnalyticsService {
  private readonly plugin: Promise<FacebookConnectPlugin | null>;

  constructor(load: () => Promise<FacebookConnectPlugin | null> = loadFacebook) {
    this.plugin = load().catch(() => null);
  }

  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    return this.hand((plugin) => plugin.setAutoLogAppEventsEnabled(enabled, ignore, ignore));
  }

  setAdvertiserTracking({ enabled, collectId }: { enabled: boolean; collectId: boolean }) {
    return this.hand((plugin) => {
      plugin.setAdvertiserTrackingEnabled(enabled, ignore, ignore);
      plugin.setAdvertiserIDCollectionEnabled(collectId, ignore, ignore);
    });
  }

  logEvent(name: string, params: AdsEventParams = {}): Promise<void> {
    return this.hand((plugin) => plugin.logEvent(name, params, undefined, ignore, ignore));
  }

  setUserData(data: AdsUserData): Promise<void> {
    const userData = {
      em: data.email,
      fn: data.firstName,
      ln: data.lastName,
      ph: data.phone,
      db: data.dateOfBirth,
      ge: data.gender,
      cn: data.country,
    };
    return this.hand((plugin) => plugin.setUserData(userData, ignore, ignore));
  }

  setUserId(): Promise<void> {
    return Promise.resolve();
  }

  clearUserId(): Promise<void> {
    return Promise.resolve();
  }

  clearUserData(): Promise<void> {
    return this.hand((plugin) => plugin.clearUserData(ignore, ignore));
  }

  private async hand(call: (plugin: FacebookConnectPlugin) => void): Promise<void> {
    try {
      const plugin = await this.plugin;
      if (plugin !== null) call(plugin);
    } catch {
      // The SDK refused the call; the app goes on without it.
    }
  }
}
