import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics, EventParams } from './analytics';

/**
 * The plugin's native side, reached by its name: the package's own entry would bring its web
 * implementation, and with it the vendor's web SDK, into the build.
 */
const nativePlugin = () => registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');

/**
 * The phone's analytics back-end: Firebase Analytics through its Capacitor plugin. The native
 * SDK starts itself from the app's project files (google-services.json,
 * GoogleService-Info.plist), so `init` has nothing to hand on. No report fails its caller.
 */
export class FirebaseAnalytics implements Analytics {
  private plugin: FirebaseAnalyticsPlugin | null = null;

  constructor(private readonly register: () => FirebaseAnalyticsPlugin = nativePlugin) {}

  init(): Promise<void> {
    return this.use(() => undefined);
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return this.use((plugin) => plugin.setEnabled({ enabled }));
  }

  logScreen(name: string): void {
    void this.use((plugin) => plugin.setCurrentScreen({ screenName: name }));
  }

  logEvent(name: string, params: EventParams = {}): void {
    void this.use((plugin) => plugin.logEvent({ name, params }));
  }

  private async use(work: (plugin: FirebaseAnalyticsPlugin) => unknown): Promise<void> {
    try {
      // Kept out of any promise's result: a plugin proxy answers every property, `then` too.
      this.plugin ??= this.register();
      await work(this.plugin);
    } catch {
      // A report the back-end refuses is dropped.
    }
  }
}
