import type { PaymentPageListener, PaymentPageService, PaymentPageSession } from './paymentPage';

/** The query keys that carry the member's session; they never stay in the browser's history. */
const SECRET_KEYS = ['authtoken'];

/** What the stand-in's result pages post to the window that embeds them. */
interface GatewayMessage {
  source: 'tovika-gateway';
  url: string;
}

function isGatewayMessage(data: unknown): data is GatewayMessage {
  if (typeof data !== 'object' || data === null) return false;
  const message = data as Record<string, unknown>;
  return message.source === 'tovika-gateway' && typeof message.url === 'string';
}

/** The frame's address, or null while it shows a page of another origin. */
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** `href` without the keys that carry the session. */
function withoutSecrets(href: string): string {
  const url = new URL(href);
  for (const key of [...url.searchParams.keys()]) {
    if (SECRET_KEYS.includes(key.toLowerCase())) url.searchParams.delete(key);
  }
  return url.href;
}

/**
 * Asks before a link or a form of the framed page leaves it, so a refused address (the app's
 * own scheme, a plain-http page) never loads. Only pages of the app's origin can be watched.
 */
function guardNavigations(frame: HTMLIFrameElement, listener: PaymentPageListener): void {
  const doc = frame.contentDocument;
  if (!doc) return;
  doc.addEventListener(
    'click',
    (event) => {
      // Elements of the framed page belong to its own window: no instanceof here.
      const target = event.target as Element | null;
      const link = target?.closest<HTMLAnchorElement>('a[href]');
      if (link && !listener.mayLoad(link.href)) event.preventDefault();
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      const form = event.target as HTMLFormElement;
      if (!listener.mayLoad(form.action)) event.preventDefault();
    },
    true,
  );
}

/**
 * The browser's payment page: an iframe whose address is read at each load. Against the
 * stand-in the gateway's pages come from the app's own origin, so the frame can be read and
 * watched; a page of another origin can only tell where it is by a message, which is taken
 * from `gatewayOrigin` alone.
 */
export function iframePaymentPage(gatewayOrigin: () => string): PaymentPageService {
  return {
    open(url, container, listener): PaymentPageSession {
      const frame = document.createElement('iframe');
      frame.className = 'payment-page-frame';
      frame.title = 'Payment';
      frame.referrerPolicy = 'no-referrer';
      frame.allow = 'payment';
      let open = true;

      const report = (href: string) => {
        if (!open) return;
        if (listener.mayLoad(href)) listener.finished(href);
        else frame.contentWindow?.location.replace('about:blank');
      };
      const onLoad = () => {
        const href = frameAddress(frame);
        if (href === null || href === 'about:blank') return;
        // The entry the browser keeps for this page must not carry the member's token.
        const kept = withoutSecrets(href);
        if (kept !== href) frame.contentWindow?.history.replaceState(null, '', kept);
        guardNavigations(frame, listener);
        report(href);
      };
      const onMessage = (event: MessageEvent) => {
        if (event.source !== frame.contentWindow || event.origin !== gatewayOrigin()) return;
        // A page the frame can read reports itself at its load.
        if (frameAddress(frame) !== null) return;
        if (isGatewayMessage(event.data)) report(event.data.url);
      };
      frame.addEventListener('load', onLoad);
      window.addEventListener('message', onMessage);
      container.appendChild(frame);
      // Replacing the frame's first blank page adds no entry to the browser's history.
      frame.contentWindow?.location.replace(url);

      return {
        close() {
          if (!open) return;
          open = false;
          window.removeEventListener('message', onMessage);
          frame.removeEventListener('load', onLoad);
          frame.remove();
        },
      };
    },
  };
}
