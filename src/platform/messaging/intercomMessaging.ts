import { Intercom, type IntercomPlugin } from '@capacitor-community/intercom';
import type { CustomerMessaging } from './messaging';

/**
 * The phone's customer messaging: Intercom through its Capacitor plugin. The member is signed
 * out only of a service that started, as the SDK refuses calls before that; a plugin that is
 * missing or fails leaves the app without the service and never fails its caller.
 */
export class IntercomMessaging implements CustomerMessaging {
  private started: Promise<boolean> = Promise.resolve(false);

  constructor(private readonly plugin: IntercomPlugin = Intercom) {}

  init(options: { appId: string; androidKey: string; iosKey: string }): Promise<void> {
    // A development build may come without the service's ids.
    if (options.appId === '') return Promise.resolve();
    this.started = (async () => {
      await this.plugin.loadWithKeys({
        appId: options.appId,
        apiKeyAndroid: options.androidKey,
        apiKeyIOS: options.iosKey,
      });
      return true;
    })().catch(() => false);
    return this.started.then(() => undefined);
  }

  async logout(): Promise<void> {
    if (!(await this.started)) return;
    try {
      await this.plugin.logout();
    } catch {
      // The sign-out here goes on without the service.
    }
  }
}
