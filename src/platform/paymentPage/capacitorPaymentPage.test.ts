/*
 * Runs the phone payment page against a mocked in-app browser plugin. The mock keeps the handlers
 * the page registers, the options it opens with and the views it closes. openPage starts a flow
 * whose listener logs what the app would be told, and emit plays plugin events back to the page.
 * Tests that emit events settle first, so that the page knows its view's id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentPageListener } from './paymentPage';

type Handler = (event: { id?: string; url?: string }) => void;
/**
 * vi.mock is lifted above the rest of the module, so the state its factory uses is lifted with it.
 */
const plugin = vi.hoisted(() => ({
  handlers: new Map<string, Handler>(),
  opened: [] as Record<string, unknown>[],
  closed: [] as unknown[],
}));

vi.mock('@capgo/capacitor-inappbrowser', () => ({
  InAppBrowser: {
    addListener: (name: string, handler: Handler) => {
      // Handlers are kept by event name alone: a page opened later replaces the earlier one's, and
      // emit then reaches the later page.
      plugin.handlers.set(name, handler);
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    openWebView: (options: Record<string, unknown>) => {
      plugin.opened.push(options);
      return Promise.resolve({ id: 'view-1' });
    },
    close: (options: unknown) => {
      plugin.closed.push(options);
      return Promise.resolve();
    },
  },
}));

const { capacitorPaymentPage } = await import('./capacitorPaymentPage');

/**
 * By default the listener accepts https addresses only, so both plain http and the app's own
 * scheme are refused.
 */
function openPage(blockHttp: boolean, mayLoad = (url: string) => url.startsWith('https:')) {
  const events: string[] = [];
  const listener: PaymentPageListener = {
    mayLoad: (url) => {
      events.push(`ask ${url}`);
      return mayLoad(url);
    },
    finished: (url) => events.push(`finished ${url}`),
    closed: () => events.push('closed'),
  };
  const session = capacitorPaymentPage({ title: () => 'Tovika', blockHttp: () => blockHttp }).open(
    'https://pay.example/start',
    {} as HTMLElement,
    listener,
  );
  const emit = (name: string, event: { id?: string; url?: string }) =>
    plugin.handlers.get(name)?.(event);
  return { events, session, emit };
}

/**
 * A zero timer runs after the promise callbacks already waiting, which lets the mock's answers
 * reach the page.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The mock reads these fields from plugin at each call, so fresh arrays take effect without
// mocking again.
beforeEach(() => {
  plugin.handlers.clear();
  plugin.opened = [];
  plugin.closed = [];
});

describe('the phone payment page', () => {
  it('keeps the app scheme inside and, in production, has plain http cancelled before it loads', () => {
    openPage(true);
    // Read without settling, so the web view has to be requested before open returns.
    expect(plugin.opened[0]).toMatchObject({
      url: 'https://pay.example/start',
      preventDeeplink: true,
      outboundProxyRules: [{ urlRegex: '^http://', mainFrameOnly: true, action: 'cancel' }],
    });
    openPage(false);
    expect(plugin.opened[1]).toMatchObject({ outboundProxyRules: [] });
  });

  it('reports each address it moves to and the page it finishes', async () => {
    const page = openPage(true);
    await settle();
    // Load events carry no address here. The page has to report the last one it knows: the start
    // address at first, then the one from urlChangeEvent.
    page.emit('browserPageLoaded', { id: 'view-1' });
    page.emit('urlChangeEvent', { id: 'view-1', url: 'https://3ds.bank.example/check' });
    page.emit('browserPageLoaded', { id: 'view-1' });
    // Events of another web view are none of this page's.
    page.emit('browserPageLoaded', { id: 'view-2' });
    expect(page.events).toEqual([
      'finished https://pay.example/start',
      'ask https://3ds.bank.example/check',
      'finished https://3ds.bank.example/check',
    ]);
  });

  it('ends the flow on a refused web page, but only asks about another scheme', async () => {
    const page = openPage(true);
    await settle();
    // The listener refuses this address too, yet the view stays open: only a refused web address
    // closes it and reports closed.
    page.emit('urlChangeEvent', { id: 'view-1', url: 'tovika://payment/paymentdone' });
    expect(page.events).toEqual(['ask tovika://payment/paymentdone']);
    expect(plugin.closed).toEqual([]);
    page.emit('urlChangeEvent', { id: 'view-1', url: 'http://plain.example/' });
    expect(page.events.at(-1)).toBe('closed');
    expect(plugin.closed).toEqual([{ id: 'view-1' }]);
  });

  it('reports the member closing it, and stops reporting once closed by the app', async () => {
    const page = openPage(true);
    await settle();
    page.emit('closeEvent', { id: 'view-1' });
    expect(page.events).toEqual(['closed']);
    const other = openPage(true);
    await settle();
    // Closing from the app's side is silent: neither this call nor a late load event for the same
    // view adds to the log.
    other.session.close();
    other.emit('browserPageLoaded', { id: 'view-1' });
    expect(other.events).toEqual([]);
  });
});
