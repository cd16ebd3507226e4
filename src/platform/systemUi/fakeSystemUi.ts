import type { SystemUi } from './systemUi';

/** System UI for tests: records the calls; `failing` makes them reject. */
export class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];

  constructor(private readonly failing = false) {}

  makeStatusBarTransparent(): Promise<void> {
    return this.record('statusBar');
  }

  lockPortrait(): Promise<void> {
    return this.record('portrait');
  }

  private record(call: string): Promise<void> {
    this.calls.push(call);
    return this.failing ? Promise.reject(new Error(`${call} failed`)) : Promise.resolve();
  }
}
