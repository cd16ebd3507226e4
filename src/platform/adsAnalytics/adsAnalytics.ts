/** The member data handed to the ads-analytics service after a login. */
export interface AdsUserData {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  dateOfBirth: string;
  gender: string;
  country: string;
}

export type AdsEventParams = Readonly<Record<string, string | number>>;

/** The ads-analytics service (app events for advertising). */
export interface AdsAnalyticsService {
  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void>;
  logEvent(name: string, params?: AdsEventParams): Promise<void>;
  setUserData(data: AdsUserData): Promise<void>;
  setUserId(id: string): Promise<void>;
  clearUserId(): Promise<void>;
  clearUserData(): Promise<void>;
}
