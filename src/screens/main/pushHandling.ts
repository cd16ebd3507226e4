import type { CNotification } from '@/http/http_response/catalogue';
import type { PushMessage, PushService } from '@/platform/push/push';
import type { DevicePosition } from '@/utils/globals';
import { notificationFromPush, pushTargetType } from './homeScreen.rules';

/** What the home screen's push listeners work with. */
export interface PushHandlingServices {
  push: Pick<PushService, 'addWillDisplayListener' | 'addClickListener'>;
  saved: {
    doWeHaveNewNotificatins(notification: CNotification): Promise<boolean | null>;
    isNotificationExist(id: string): Promise<boolean>;
    addNotification(notification: CNotification): Promise<void>;
  };
  /** The device position, or null; never fails. */
  position(): Promise<DevicePosition | null>;
  today(): Date;
  setBadge(hasUnseen: boolean): void;
  isMounted(): boolean;
  /** Opens what the notification points to. */
  route(notification: CNotification): void;
}

/** The notification of a push message; only a branch message asks for the device position. */
export async function prepareNotification(
  message: PushMessage,
  services: Pick<PushHandlingServices, 'position' | 'today'>,
): Promise<CNotification> {
  const position = pushTargetType(message) === 'branch' ? await services.position() : null;
  return notificationFromPush(message, services.today(), position);
}

/**
 * Installs the display and click listeners: every foreground message is shown and sets the
 * badge by its date; a tapped message is stored and routed once, never again. Answers the
 * removal of both.
 */
export function installPushListeners(services: PushHandlingServices): () => void {
  const stopDisplay = services.push.addWillDisplayListener((event) => {
    event.preventDefault();
    event.display();
    void (async () => {
      const notification = await prepareNotification(event.notification, services);
      if (!services.isMounted()) return;
      const hasNew = await services.saved.doWeHaveNewNotificatins(notification);
      // A date that cannot be read leaves the badge as it is.
      if (hasNew !== null) services.setBadge(hasNew);
    })().catch(() => undefined);
  });
  const stopClick = services.push.addClickListener((event) => {
    void (async () => {
      if (await services.saved.isNotificationExist(event.notification.notificationId)) return;
      const notification = await prepareNotification(event.notification, services);
      await services.saved.addNotification(notification);
      services.route(notification);
    })().catch(() => undefined);
  });
  return () => {
    stopDisplay();
    stopClick();
  };
}
