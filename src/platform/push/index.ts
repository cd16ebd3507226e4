import { Capacitor } from '@capacitor/core';
import { loadedLater } from '@/platform/loadedLater';
import { preferences } from '@/platform/preferences';
import { testHooksEnabled } from '@/devSettings';
import { LocalPush, type Presenter } from './localPush';
import type { PushMessage, PushService } from './push';

export type { ClickEvent, PushMessage, PushService, WillDisplayEvent } from './push';
export { LocalPush } from './localPush';

/** Shows a message through the browser's notifications when the member allowed them. */
const browserPresenter: Presenter = (message, onClick) => {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const shown = new Notification(message.title, { body: message.body });
  shown.onclick = onClick;
};

async function askBrowserPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  return (await Notification.requestPermission()) === 'granted';
}

declare global {
  /** Hands push messages to the app from the stand-in's journeys; absent in production builds. */
  var __tovikaPush:
    { receive(message: PushMessage): void; click(message: PushMessage): void } | undefined;
}

/** The local layer, with the member's opt-in kept in the preference store. */
function browserPush(): LocalPush {
  const local = new LocalPush(browserPresenter, askBrowserPermission, preferences);
  if (testHooksEnabled()) {
    globalThis.__tovikaPush = {
      receive: (message) => local.receive(message),
      click: (message) => local.click(message),
    };
  }
  return local;
}

const phonePush = (): PushService =>
  loadedLater(() => import('./oneSignalPush').then((module) => new module.OneSignalPush()), {
    init: 'send',
    requestPermission: 'wait',
    getId: 'wait',
    login: 'wait',
    logout: 'wait',
    addTag: 'wait',
    removeTag: 'wait',
    optIn: 'wait',
    optOut: 'wait',
    isOptedIn: 'wait',
    addWillDisplayListener: 'listen',
    addClickListener: 'listen',
  });

/** The push service on a phone; in a browser, where its servers are out of reach, the local layer. */
export const push: PushService = Capacitor.isNativePlatform() ? phonePush() : browserPush();
