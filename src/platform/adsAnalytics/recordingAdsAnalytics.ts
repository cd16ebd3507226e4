import type { AdsAnalyticsService, AdsEventParams, AdsUserData } from './adsAnalytics';

export type AdsCall =
  | { kind: 'autoLog'; enabled: boolean }
  | { kind: 'tracking'; enabled: boolean; collectId: boolean }
  | { kind: 'event'; name: string; params: AdsEventParams }
  | { kind: 'userData'; data: AdsUserData }
  | { kind: 'userId'; id: string }
  | { kind: 'clearUserId' }
  | { kind: 'clearUserData' };

/**
 * The vendor's servers are out of reach from this build: every call is recorded in order and
 * succeeds. It stays in memory and is never printed, as the member data is personal.
 */
export class RecordingAdsAnalytics implements AdsAnalyticsService {
  readonly calls: AdsCall[] = [];

  private record(call: AdsCall): Promise<void> {
    this.calls.push(call);
    return Promise.resolve();
  }

  setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    return this.record({ kind: 'autoLog', enabled });
  }
  setAdvertiserTracking(options: { enabled: boolean; collectId: boolean }): Promise<void> {
    return this.record({ kind: 'tracking', ...options });
  }
  logEvent(name: string, params: AdsEventParams = {}): Promise<void> {
    return this.record({ kind: 'event', name, params });
  }
  setUserData(data: AdsUserData): Promise<void> {
    return this.record({ kind: 'userData', data });
  }
  setUserId(id: string): Promise<void> {
    return this.record({ kind: 'userId', id });
  }
  clearUserId(): Promise<void> {
    return this.record({ kind: 'clearUserId' });
  }
  clearUserData(): Promise<void> {
    return this.record({ kind: 'clearUserData' });
  }

  /** The names of the events logged, in order. */
  get events(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'event' ? [call.name] : []));
  }
}
