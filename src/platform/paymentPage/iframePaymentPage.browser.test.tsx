/*
 * Drives the iframe payment page against a fixture page whose document the tests can read. A
 * helper opens the page in a fresh container and records what the listener was asked and told.
 * Each test waits for the first load, since reports come from the frame's load event, then acts on
 * the framed document or closes the session. Sessions put in the shared list are closed after the
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { iframePaymentPage } from './iframePaymentPage';
import type { PaymentPageListener, PaymentPageSession } from './paymentPage';

/**
 * Any query is cut off because the tests append their own: `page.html?x=1` plus `?step=2` would
 * hold two question marks.
 */
const FIXTURE = new URL('./gatewayFixture.html', import.meta.url).href.replace(/\?.*$/, '');

function open(mayLoad: (url: string) => boolean = (url) => !url.startsWith('tovika')) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  const finished: string[] = [];
  const asked: string[] = [];
  const listener: PaymentPageListener = {
    // Recorded before the decision, so refused addresses show up in `asked` too.
    mayLoad: (url) => {
      asked.push(url);
      return mayLoad(url);
    },
    finished: (url) => finished.push(url),
    closed: vi.fn(),
  };
  const session = iframePaymentPage(() => location.origin).open(
    `${FIXTURE}?amount=1&authtoken=secret-token&SubscribeID=2`,
    container,
    listener,
  );
  // Looked up at each call, because a navigation replaces the frame's document and a kept one
  // would be stale.
  const frame = () => container.querySelector('iframe');
  const doc = () => frame()?.contentDocument ?? null;
  return { container, finished, asked, session, frame, doc };
}

/** Frame loads take their time on a busy machine. */
const LOADED = { timeout: 5000 };

let sessions: PaymentPageSession[] = [];
afterEach(() => {
  for (const session of sessions) session.close();
  sessions = [];
  document.body.replaceChildren();
});

describe('the browser payment page', () => {
  it('reports the loaded address and keeps no history entry with the token', async () => {
    const page = open();
    sessions.push(page.session);
    await vi.waitFor(() => expect(page.finished).toHaveLength(1), LOADED);
    // The listener gets the address as it was read, before the token is dropped from the frame's
    // own entry.
    expect(page.finished[0]).toContain('authtoken=secret-token');
    expect(page.frame()?.contentWindow?.location.href).not.toContain('authtoken');
    expect(page.frame()?.contentWindow?.location.href).toContain('SubscribeID=2');
  });

  it('asks before a link or a form leaves, and a refused one never loads', async () => {
    const page = open();
    sessions.push(page.session);
    await vi.waitFor(() => expect(page.finished).toHaveLength(1), LOADED);
    // The guard asks during the click itself, so `asked` can be checked without waiting.
    // `requestSubmit` fires the submit event the guard listens for; `submit()` would not.
    page.doc()?.getElementById('app')?.click();
    (page.doc()?.getElementById('form') as HTMLFormElement | null)?.requestSubmit();
    expect(page.asked).toContain('tovika://payment/paymentdone');
    expect(page.asked).toContain('tovika://payment/home');
    page.doc()?.getElementById('next')?.click();
    await vi.waitFor(() => expect(page.finished).toHaveLength(2), LOADED);
    expect(page.finished[1]).toMatch(/gatewayFixture\.html\?step=2$/);
  });

  it('takes a page away that is refused once it has loaded', async () => {
    const page = open((url) => !url.includes('step=2'));
    sessions.push(page.session);
    await vi.waitFor(() => expect(page.finished).toHaveLength(1), LOADED);
    // A link is stopped before it leaves; a page's own script can only be caught at the load.
    page.doc()?.getElementById('next')?.click();
    expect(page.asked.at(-1)).toMatch(/step=2$/);
    // A script's move fires no click or submit, so the refusal comes at the load. The blank page
    // that replaces it is not reported, which keeps `finished` at one.
    page.frame()?.contentWindow?.location.assign(`${FIXTURE}?step=2`);
    await vi.waitFor(
      () => expect(page.frame()?.contentWindow?.location.href).toBe('about:blank'),
      LOADED,
    );
    expect(page.finished).toHaveLength(1);
  });

  it('removes the frame once closed; closing again does nothing', async () => {
    const page = open();
    await vi.waitFor(() => expect(page.finished).toHaveLength(1), LOADED);
    page.session.close();
    page.session.close();
    expect(page.frame()).toBeNull();
  });
});
