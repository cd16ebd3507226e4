/*
 * Mounts the about, help, FAQ and HTML screens in a browser through a shared account setup and
 * checks what a member sees and can tap. Where links matter the launcher is spied on, so a test
 * reads its recorded calls and nothing leaves the browser. Configuration is set before mounting,
 * FAQ answers come in through the setup's second argument, and the hook after each test undoes
 * what was shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { config } from '@/components/viewFixtures';
import type { Json } from '@/http/http_response/codec';
import { launcher } from '@/platform/launcher';
import { setUpAccountScreen } from '@/screens/login_register/accountTestKit';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';
import { AboutScreen } from './AboutScreen';
import { FAQScreen } from './FAQScreen';
import { HelpScreen } from './HelpScreen';
import { HtmlScreen } from './HtmlScreen';

const below = <p>Menu</p>;
/**
 * Builds a page record in the backend's capitalised field names; the same shape serves the
 * configuration's `Pages` and the `/GetFAQ/` answer. The key is 'faq' unless given, so the privacy
 * page has to pass its own.
 */
const pageJson = (name: string, body: string, pageKey = 'faq') => ({
  Name: name,
  Body: body,
  PageKey: pageKey,
});

// Spies, configuration and the window flag outlive a single test; one left behind would let a
// later test pass or fail on what an earlier one did.
afterEach(() => {
  vi.restoreAllMocks();
  resetAppConfig();
  delete (window as { __hostile?: unknown }).__hostile;
});

describe('HtmlScreen', () => {
  // The script paths write different numbers to one flag, so a failure tells which of them ran: 1
  // for the script element, 2 for the image's error handler, 3 for the `javascript:` link. The
  // style element would hide the whole body if it were applied.
  const hostile =
    '<p>First</p><ol><li>One</li><li>Two</li></ol>' +
    '<script>window.__hostile = 1</script>' +
    '<img src="/none.png" onerror="window.__hostile = 2">' +
    '<a id="js" href="javascript:window.__hostile = 3">Prize</a>' +
    '<a id="web" href="https://tovika.test/x">Web</a>' +
    '<style>body { display: none }</style>';

  it('shows backend HTML without running or following anything hostile in it', async () => {
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    await setUpAccountScreen(<HtmlScreen title="Privacy" html={hostile} />, {}, { below });
    await expect.element(page.getByRole('heading', { name: 'Privacy' })).toBeVisible();
    await expect.element(page.getByText('Two')).toBeVisible();
    const item = page.getByText('One').element();
    // Computed styles come back resolved, so the colour is expected as `rgb(...)` and the size in
    // pixels.
    expect(getComputedStyle(item)).toMatchObject({ color: 'rgb(255, 255, 255)', fontSize: '14px' });
    // The browser reports "16px"; `parseFloat` drops the unit and leaves 16.
    expect(parseFloat(getComputedStyle(item).paddingBottom)).toBe(16);
    // The search stays inside `.html-view`, because the surrounding test page may have scripts and
    // styles of its own.
    expect(
      document.querySelector('.html-view script, .html-view style, .html-view [onerror]'),
    ).toBeNull();
    await page.getByText('Prize').click();
    await page.getByText('Web').click();
    // That something does not happen cannot be polled for: the flag is undefined right after the
    // clicks in either case. The pause gives the image's error handler and both links time to act
    // before the checks below.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
    // Comparing the whole call list proves two things at once: the web link reached the launcher,
    // and the `javascript:` link did not.
    expect(open.mock.calls).toEqual([['https://tovika.test/x']]);
    expect(getComputedStyle(document.body).display).not.toBe('none');
  });

  it('with neither title nor text shows an empty page under the bar', async () => {
    await setUpAccountScreen(<HtmlScreen title="" html="" />, {}, { below });
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // This check does not retry, so it would pass on a page not yet drawn; waiting for the Back
    // button first rules that out.
    expect(document.querySelector('.info-title, .html-view')).toBeNull();
  });
});

describe('AboutScreen and HelpScreen', () => {
  it('opens the configuration pages, and reports a mail link that fails to open', async () => {
    setAppConfig(
      config({
        Pages: [pageJson('Privacy policy', '<p>We keep little.</p>', 'privacy')],
        SupportEmail: 'help@tovika.test',
      }),
    );
    // `canOpen` says yes while `open` rejects, so the failure comes from the opening itself and
    // not from the check before it.
    vi.spyOn(launcher, 'canOpen').mockResolvedValue(true);
    vi.spyOn(launcher, 'open').mockRejectedValue(new Error('no mail app'));
    await setUpAccountScreen(<AboutScreen />, {}, { below });
    // The year is worked out at run time, as the footer prints the year the page was opened; a
    // fixed one would fail next January.
    await expect
      .element(page.getByText(`© ${new Date().getFullYear()} Tovika`, { exact: false }))
      .toBeVisible();
    await expect.element(page.getByText(/^Version /)).toBeVisible();
    // No terms page in this configuration: its row opens nothing.
    await page.getByRole('button', { name: 'Terms and conditions' }).click();
    // That this row can still be tapped also shows the terms row above pushed no page over the
    // list.
    await page.getByRole('button', { name: 'Help us improve' }).click();
    await expect.element(page.getByText('This link cannot be opened.')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Privacy policy' }).click();
    await expect.element(page.getByText('We keep little.')).toBeVisible();
  });

  it.each([
    [true, ['FAQs', 'Contact us']],
    [false, ['FAQs']],
  ])(
    'with ShowContactUs %s the help rows are %j; contact opens the support mail',
    async (show, rows) => {
      setAppConfig(config({ ShowContactUs: show, SupportEmail: 'help@tovika.test' }));
      vi.spyOn(launcher, 'canOpen').mockResolvedValue(true);
      const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
      await setUpAccountScreen(<HelpScreen />, {}, { below });
      await expect.element(page.getByRole('button', { name: 'FAQs' })).toBeVisible();
      // The arrow is an image with an empty `alt`, so a row's text content is its label alone.
      const shown = [...document.querySelectorAll('.info-row')].map((row) => row.textContent);
      expect(shown).toEqual(rows);
      // Dividers stand around the rows as well as between them: two rows need three, one row needs
      // two.
      expect(document.querySelectorAll('.info-divider')).toHaveLength(rows.length + 1);
      if (show) {
        await page.getByRole('button', { name: 'Contact us' }).click();
        // The launcher may be called some time after the click returns, so the recorded calls are
        // polled until they match.
        await expect
          .poll(() => open.mock.calls)
          .toEqual([['mailto:help@tovika.test?subject=Support']]);
      }
    },
  );
});

describe('FAQScreen', () => {
  it('lists the entries in the backend order and opens an answer', async () => {
    // The names run against the alphabet, so a screen that sorted its entries would fail here.
    const entries = [
      pageJson('Zebra question', '<p>Z answer</p>'),
      pageJson('Apple question', '<p>A</p>'),
    ];
    await setUpAccountScreen(
      <FAQScreen />,
      { '/GetFAQ/': () => ({ Status: 1, Data: { FAQ: entries } }) },
      { below },
    );
    await expect.element(page.getByRole('button', { name: 'Zebra question' })).toBeVisible();
    const shown = [...document.querySelectorAll('.info-row')].map((row) => row.textContent);
    expect(shown).toEqual(['Zebra question', 'Apple question']);
    await expect.element(page.getByText('Need help with something else?')).toBeVisible();
    await page.getByRole('button', { name: 'Zebra question' }).click();
    await expect.element(page.getByText('Z answer')).toBeVisible();
  });

  it('with an empty list shows the title only, without the contact line', async () => {
    await setUpAccountScreen(
      <FAQScreen />,
      { '/GetFAQ/': () => ({ Status: 1, Data: { FAQ: [] } }) },
      { below },
    );
    await expect
      .element(page.getByRole('heading', { name: 'Frequently Asked Questions' }))
      .toBeVisible();
    expect(document.querySelector('.info-row, .faq-screen__contact')).toBeNull();
  });

  it('a failed request shows the error view, and "tryAgain" asks again', async () => {
    // `answers++` yields the count before adding, so the first request sees 0 and fails, and the
    // second sees 1 and gets the list.
    let answers = 0;
    const kit = await setUpAccountScreen(
      <FAQScreen />,
      {
        '/GetFAQ/': (): Json =>
          answers++ === 0
            ? { Status: 0, Message: 'Down' }
            : { Status: 1, Data: { FAQ: [pageJson('Again question', '')] } },
      },
      { below },
    );
    await expect.element(page.getByRole('heading', { name: 'Oops' })).toBeVisible();
    // A backend that stays down must not keep the member here.
    await expect.element(page.getByRole('button', { name: 'Back' })).toBeVisible();
    // A locator that matches several elements makes the click fail, hence `first()`.
    await page.getByRole('button', { name: 'Try again' }).first().click();
    await expect.element(page.getByRole('button', { name: 'Again question' })).toBeVisible();
    // Two requests exactly: the one on opening and the one from the button, so the screen does not
    // repeat a failed request by itself.
    expect(kit.calls.filter((call) => call.path === '/GetFAQ/')).toHaveLength(2);
  });
});
