import type { AppUpdate, UpdateInfo } from './appUpdate';

/** A store for tests: answers `info`, or fails when it is null; counts the updates run. */
export class FakeAppUpdate implements AppUpdate {
  updates = 0;

  constructor(public info: UpdateInfo | null = { updateAvailable: true }) {}

  getInfo(): Promise<UpdateInfo> {
    return this.info ? Promise.resolve(this.info) : Promise.reject(new Error('No store'));
  }

  performImmediateUpdate(): Promise<void> {
    this.updates += 1;
    return Promise.resolve();
  }
}
