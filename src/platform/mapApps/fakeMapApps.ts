import type { MapApp, MapApps } from './mapApps';

/** Map apps for tests: the given list, or a failure when `apps` is null. */
export class FakeMapApps implements MapApps {
  constructor(public apps: readonly MapApp[] | null) {}

  installed(): Promise<readonly MapApp[]> {
    return this.apps ? Promise.resolve(this.apps) : Promise.reject(new Error('no map apps'));
  }
}
