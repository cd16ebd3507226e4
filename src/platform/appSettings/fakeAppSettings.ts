/*
 * Counts the openings and answers true, as if the page opened.
 */
import type { AppSettings } from './appSettings';

export class FakeAppSettings implements AppSettings {
  opened = 0;

  open(): Promise<boolean> {
    this.opened += 1;
    return Promise.resolve(true);
  }
}
