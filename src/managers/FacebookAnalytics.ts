import type { User } from '@/http/http_response/account';
import { createAdsAnalytics, type AdsAnalyticsService } from '@/platform/adsAnalytics';
import { preferences as defaultPreferences, type PreferenceStore } from '@/platform/preferences';
import { UserManager } from './UserManager';

export const FIRST_LAUNCH_KEY = 'first_launch_time';
/** A guest is counted as unregistered once the first launch lies a whole day back. */
const UNREGISTERED_AFTER_MS = 86_400_000;

export interface FacebookAnalyticsDeps {
  preferences: PreferenceStore;
  /** Builds the service client; `init` calls it once. */
  createClient: () => AdsAnalyticsService;
  /** The session whose member is reported. */
  users: () => UserManager;
  now: () => number;
}

/**
 * The mobile number after its dialling code, written without a leading "+" or "00" ("00971"
 * and "971" both give 971…). The member's own `code` is an invitation code, not part of it.
 */
function internationalPhone(user: User): string {
  return `${user.phoneCode.replace(/^(\+|00)/, '')}${user.phone}`;
}

/** The app's events towards the ads-analytics service. */
export class FacebookAnalytics {
  private static instance: FacebookAnalytics | null = null;

  static getInstance(): FacebookAnalytics {
    FacebookAnalytics.instance ??= new FacebookAnalytics({
      preferences: defaultPreferences,
      createClient: createAdsAnalytics,
      users: () => UserManager.getInstance(),
      now: () => Date.now(),
    });
    return FacebookAnalytics.instance;
  }

  static useInstance(instance: FacebookAnalytics): void {
    FacebookAnalytics.instance = instance;
  }

  private client: AdsAnalyticsService | null = null;

  constructor(private readonly deps: FacebookAnalyticsDeps) {}

  /** The service client; the start-up runs `init` before anything else reaches it. */
  get facebookAppEvents(): AdsAnalyticsService {
    if (!this.client) throw new Error('FacebookAnalytics.init has not run');
    return this.client;
  }

  init(): void {
    this.client = this.deps.createClient();
    void this.client.setAutoLogAppEventsEnabled(true);
    void this.client.setAdvertiserTracking({ enabled: true, collectId: true });
  }

  /** Records the first launch time once; a stored value is never changed. */
  async logFirstDownload(): Promise<void> {
    if ((await this.deps.preferences.getString(FIRST_LAUNCH_KEY)) !== null) return;
    await this.deps.preferences.setString(FIRST_LAUNCH_KEY, String(Math.floor(this.deps.now())));
  }

  /** Logs a guest whose first launch lies a day or more back, on every such launch. */
  async logUnregistered(): Promise<void> {
    const users = this.deps.users();
    await users.ready;
    if (users.isUserLoggedIn()) return;
    const stored = await this.deps.preferences.getString(FIRST_LAUNCH_KEY);
    if (stored === null) return;
    const firstLaunch = Number(stored);
    if (!Number.isFinite(firstLaunch)) return;
    if (this.deps.now() - firstLaunch >= UNREGISTERED_AFTER_MS) {
      await this.facebookAppEvents.logEvent('fb_mobile_unregistered_user');
    }
  }

  logSessionDuration(seconds: number): Promise<void> {
    return this.facebookAppEvents.logEvent('fb_mobile_session_duration', {
      duration_in_seconds: Math.trunc(seconds),
    });
  }

  /** Hands the signed-in member's data and id to the service; nothing without a member. */
  async setUserData(): Promise<void> {
    const user: User | null = this.deps.users().user;
    if (!user) return;
    await this.facebookAppEvents.setUserData({
      email: user.email,
      firstName: user.firstName,
      lastName: user.surName,
      phone: internationalPhone(user),
      dateOfBirth: user.dateOfBirth,
      gender: user.gender,
      country: user.nationality,
    });
    await this.facebookAppEvents.setUserId(String(user.id));
  }

  logRegistrationComplete(): Promise<void> {
    return this.facebookAppEvents.logEvent('fb_mobile_complete_registration');
  }

  logMembershipDeleted(): Promise<void> {
    return this.facebookAppEvents.logEvent('fb_mobile_member_deleted');
  }

  logSubscriptionInitiated(): Promise<void> {
    return this.facebookAppEvents.logEvent('fb_mobile_subscription_initiated');
  }

  logSubscriptionCompleted(): Promise<void> {
    return this.facebookAppEvents.logEvent('fb_mobile_subscription_completed');
  }

  async logout(): Promise<void> {
    await this.facebookAppEvents.clearUserId();
    await this.facebookAppEvents.clearUserData();
  }
}
