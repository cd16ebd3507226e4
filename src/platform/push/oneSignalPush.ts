import type {
  NotificationClickEvent,
  NotificationWillDisplayEvent,
  OneSignalPlugin,
  OSNotification,
} from 'onesignal-cordova-plugin';
import { cordovaReady } from '@/platform/cordovaReady';
import type { ClickEvent, PushMessage, PushService, WillDisplayEvent } from './push';

/** The push service's plugin once the shell has loaded it; null when the shell has none. */
export type OneSignalLoader = () => Promise<OneSignalPlugin | null>;

// The plugin's module reaches for the shell's globals as it loads, so it loads once they are there.
const loadOneSignal: OneSignalLoader = async () =>
  (await cordovaReady()) ? (await import('onesignal-cordova-plugin')).default : null;

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A message as the app reads it. */
function messageOf(notification: OSNotification): PushMessage {
  return {
    notificationId: notification.notificationId,
    title: notification.title ?? '',
    body: notification.body ?? '',
    bigPicture: notification.bigPicture || null,
    additionalData: isRecord(notification.additionalData) ? notification.additionalData : {},
  };
}

/**
 * The phone's push service: OneSignal's own plugin, started by `init`, which every later call
 * waits for. A plugin that is missing or fails answers as an installation without push (no id,
 * not opted in, nothing granted) and never fails its caller. The service keeps the opt-in on
 * the device.
 */
export class OneSignalPush implements PushService {
  private plugin: Promise<OneSignalPlugin | null> = Promise.resolve(null);

  constructor(private readonly load: OneSignalLoader = loadOneSignal) {}

  init(appId: string): void {
    this.plugin = this.load()
      .then((plugin) => {
        plugin?.initialize(appId);
        return plugin;
      })
      .catch(() => null);
  }

  requestPermission(): Promise<boolean> {
    return this.use((plugin) => plugin.Notifications.requestPermission(false), false);
  }

  async getId(): Promise<string | null> {
    return (await this.use((plugin) => plugin.User.pushSubscription.getIdAsync(), null)) || null;
  }

  login(externalId: string): Promise<void> {
    return this.use((plugin) => plugin.login(externalId), undefined);
  }

  logout(): Promise<void> {
    return this.use((plugin) => plugin.logout(), undefined);
  }

  addTag(key: string, value: string): Promise<void> {
    return this.use((plugin) => plugin.User.addTag(key, value), undefined);
  }

  removeTag(key: string): Promise<void> {
    return this.use((plugin) => plugin.User.removeTag(key), undefined);
  }

  optIn(): Promise<void> {
    return this.use((plugin) => plugin.User.pushSubscription.optIn(), undefined);
  }

  optOut(): Promise<void> {
    return this.use((plugin) => plugin.User.pushSubscription.optOut(), undefined);
  }

  isOptedIn(): Promise<boolean> {
    return this.use((plugin) => plugin.User.pushSubscription.getOptedInAsync(), false);
  }

  addWillDisplayListener(listener: (event: WillDisplayEvent) => void): () => void {
    const handler = (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      listener({
        notification: messageOf(notification),
        preventDefault: () => event.preventDefault(),
        display: () => notification.display(),
      });
    };
    return this.listen(
      (plugin) => plugin.Notifications.addEventListener('foregroundWillDisplay', handler),
      (plugin) => plugin.Notifications.removeEventListener('foregroundWillDisplay', handler),
    );
  }

  addClickListener(listener: (event: ClickEvent) => void): () => void {
    const handler = (event: NotificationClickEvent) =>
      listener({ notification: messageOf(event.notification) });
    return this.listen(
      (plugin) => plugin.Notifications.addEventListener('click', handler),
      (plugin) => plugin.Notifications.removeEventListener('click', handler),
    );
  }

  /**
   * Hands the listener to the plugin once it is loaded. The service holds back a tap that
   * opened the app until a click listener is there, so none is added before the app asks.
   */
  private listen(
    add: (plugin: OneSignalPlugin) => void,
    remove: (plugin: OneSignalPlugin) => void,
  ): () => void {
    let removed = false;
    void this.use((plugin) => {
      if (!removed) add(plugin);
    }, undefined);
    return () => {
      removed = true;
      void this.use(remove, undefined);
    };
  }

  private async use<T>(work: (plugin: OneSignalPlugin) => T | Promise<T>, fallback: T): Promise<T> {
    try {
      const plugin = await this.plugin;
      return plugin === null ? fallback : await work(plugin);
    } catch {
      return fallback;
    }
  }
}
