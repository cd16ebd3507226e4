import { launchableScheme, type Launcher } from './launcher';

/** Records what was opened; `unopenable` lists addresses the platform refuses. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly unopenable = new Set<string>();

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(launchableScheme(url) !== null && !this.unopenable.has(url));
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
