import type { Analytics, EventParams } from './analytics';

export type AnalyticsCall =
  | { kind: 'init' }
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'screen'; name: string }
  | { kind: 'event'; name: string; params: EventParams };

/** Records every report in order (the vendor's servers are out of reach here); never fails. */
export class RecordingAnalytics implements Analytics {
  readonly calls: AnalyticsCall[] = [];

  init(): Promise<void> {
    this.calls.push({ kind: 'init' });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ kind: 'collection', enabled });
    return Promise.resolve();
  }

  logScreen(name: string): void {
    this.calls.push({ kind: 'screen', name });
  }

  logEvent(name: string, params: EventParams = {}): void {
    this.calls.push({ kind: 'event', name, params });
  }

  /** The screen names reported, in order. */
  get screens(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'screen' ? [call.name] : []));
  }
}
