import type { CustomerMessaging } from './messaging';

/**
 * The service's servers cannot be reached from this build, so calls are recorded (names only:
 * the keys are never kept) and always succeed. Tests read `calls`.
 */
export class RecordingMessaging implements CustomerMessaging {
  readonly calls: string[] = [];

  init(): Promise<void> {
    this.calls.push('init');
    return Promise.resolve();
  }

  logout(): Promise<void> {
    this.calls.push('logout');
    return Promise.resolve();
  }
}
