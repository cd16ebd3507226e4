import { testHooksEnabled } from '@/devSettings';
import { LocalPush, type Presenter } from './localPush';
import type { PushMessage } from './push';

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

export const push = new LocalPush(browserPresenter, askBrowserPermission);

declare global {
  /** Hands push messages to the app from the stand-in's journeys; absent in production builds. */
  var __tovikaPush:
    { receive(message: PushMessage): void; click(message: PushMessage): void } | undefined;
}

if (testHooksEnabled()) {
  globalThis.__tovikaPush = {
    receive: (message) => push.receive(message),
    click: (message) => push.click(message),
  };
}
