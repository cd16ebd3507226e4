import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

/** A message as the plugin hands it over; fields the service leaves out stay undefined. */
export interface FakeNotification {
  notificationId: string;
  title?: string;
  body?: string;
  bigPicture?: string;
  additionalData?: unknown;
}

/**
 * A stand-in of the push service's plugin: it records each call with its arguments, in order,
 * and delivers foreground messages and taps to the listeners added to it, as the plugin does.
 */
export function fakeOneSignal(subscriptionId: string | null = 'subscription-1') {
  const calls: unknown[][] = [];
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  let optedIn = true;
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const plugin = {
    initialize: record('initialize'),
    login: record('login'),
    logout: record('logout'),
    User: {
      addTag: record('addTag'),
      removeTag: record('removeTag'),
      pushSubscription: {
        getIdAsync: () => Promise.resolve(subscriptionId),
        getOptedInAsync: () => Promise.resolve(optedIn),
        optIn: () => {
          calls.push(['optIn']);
          optedIn = true;
        },
        optOut: () => {
          calls.push(['optOut']);
          optedIn = false;
        },
      },
    },
    Notifications: {
      requestPermission: (fallbackToSettings?: boolean) => {
        calls.push(['requestPermission', fallbackToSettings]);
        return Promise.resolve(true);
      },
      addEventListener: (name: string, listener: (event: unknown) => void) => {
        listeners.set(name, (listeners.get(name) ?? new Set()).add(listener));
      },
      removeEventListener: (name: string, listener: (event: unknown) => void) => {
        listeners.get(name)?.delete(listener);
      },
    },
  };
  const emit = (name: string, event: unknown) => {
    for (const listener of listeners.get(name) ?? []) listener(event);
  };
  return {
    plugin: plugin as unknown as OneSignalPlugin,
    calls,
    /** How many listeners the app has added to the plugin for `name`. */
    listening: (name: string) => listeners.get(name)?.size ?? 0,
    /** A message arrives in the foreground. */
    willDisplay(notification: FakeNotification) {
      emit('foregroundWillDisplay', {
        preventDefault: record('preventDefault'),
        getNotification: () => ({
          ...notification,
          display: () => calls.push(['display', notification.notificationId]),
        }),
      });
    },
    /** The member taps a message. */
    click(notification: FakeNotification) {
      emit('click', { notification, result: {} });
    },
  };
}
