/*
 * Answers whatever `version` holds at the call, '9.9.9' by default.
 */
import type { AppInfo } from './appInfo';

export class FakeAppInfo implements AppInfo {
  constructor(public version = '9.9.9') {}

  versionName(): Promise<string> {
    return Promise.resolve(this.version);
  }
}
