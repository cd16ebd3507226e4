import type { PluginListenerHandle } from '@capacitor/core';
import { InAppBrowser } from '@capgo/capacitor-inappbrowser';
import type { PaymentPageService, PaymentPageSession } from './paymentPage';

/**
 * The phone's payment page: the in-app web view of @capgo/capacitor-inappbrowser over the app.
 * It reports each address it moves to and each page it finishes; the app's own scheme is kept
 * inside the web view rather than handed to the system, and a production build has the web
 * view itself cancel plain-http pages before they load (`blockHttp`).
 */
export function capacitorPaymentPage(options: {
  title: () => string;
  blockHttp: () => boolean;
}): PaymentPageService {
  return {
    open(url, _container, listener): PaymentPageSession {
      let id: string | undefined;
      let current = url;
      let open = true;
      const handles: Promise<PluginListenerHandle>[] = [];
      const mine = (eventId: string | undefined) =>
        open && (id === undefined || eventId === undefined || eventId === id);
      const close = () => {
        if (!open) return;
        open = false;
        for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
        void InAppBrowser.close(id === undefined ? undefined : { id }).catch(() => undefined);
      };
      const moved = (address: string) => {
        // The web view reports a move once it is under way: a refused web page ends the
        // flow; other schemes never load in it.
        if (!listener.mayLoad(address)) {
          if (/^https?:/i.test(address)) {
            close();
            listener.closed();
          }
          return;
        }
        current = address;
      };

      handles.push(
        InAppBrowser.addListener('urlChangeEvent', (event) => {
          if (mine(event.id)) moved(event.url);
        }),
        InAppBrowser.addListener('customSchemeIntercepted', (event) => {
          if (mine(event.id)) listener.mayLoad(event.url);
        }),
        InAppBrowser.addListener('browserPageLoaded', (event) => {
          if (mine(event.id)) listener.finished(current);
        }),
        InAppBrowser.addListener('closeEvent', (event) => {
          if (!mine(event.id)) return;
          close();
          listener.closed();
        }),
      );
      InAppBrowser.openWebView({
        url,
        title: options.title(),
        preventDeeplink: true,
        outboundProxyRules: options.blockHttp()
          ? [{ urlRegex: '^http://', mainFrameOnly: true, action: 'cancel' }]
          : [],
      }).then(
        (answer) => {
          id = answer.id;
          if (!open) void InAppBrowser.close({ id }).catch(() => undefined);
        },
        () => {
          if (!open) return;
          close();
          listener.closed();
        },
      );
      return { close };
    },
  };
}
