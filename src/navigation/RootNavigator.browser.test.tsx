/*
 * Browser tests that drive the navigation stack through PageUtils calls, rendered buttons and a
 * fake system back button, then check both the rendered page and the navigator's stack. Each test
 * renders its own navigator with a first page and pushes pages or sheets above it. Closed entries
 * leave the stack at once but can stay drawn while they animate out, so checks on the page wait
 * while checks on the stack read directly. The tests of sheet results switch to fake timers
 * partway through, after the sheet is open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { PopupError } from '@/components/PopupError';
import { AppBarNormal } from './TopBars';
import { RecordingAnalytics } from '@/platform/analytics';
import { FakeBackButton } from '@/platform/backButton/fakeBackButton';
import { PageUtils } from '@/screens/PageUtils';
import { connectBackActions } from './backActions';
import { useNavContext, useSheetResult } from './routeContext';
import { observeScreens, setScreenAnalytics } from './screenAnalytics';
import { renderNavigator } from './testHarness';

/**
 * The title shows up in the bar and again inside the body text, so tests look for "Branch body"
 * rather than "Branch", which would match both.
 */
function Page({ title }: { title: string }) {
  return (
    <div>
      <AppBarNormal title={title} />
      <p>{title} body</p>
    </div>
  );
}
// This is the name the stack records for a push from the right, and the one popUntil compares; the
// title plays no part in it.
Page.screenName = 'LocationDetailsScreen';

function Search() {
  return <p>Search body</p>;
}
Search.screenName = 'FullSearchScreen';

/** A sheet content that reports a flag, as the redemption sheets do. */
function Redeem({ succeed }: { succeed: boolean }) {
  // Setting the result does not close the sheet: the value waits until the sheet is closed by its
  // own control, which passes none itself.
  const setResult = useSheetResult<boolean>();
  return (
    <button type="button" onClick={() => setResult(succeed)}>
      Redeem
    </button>
  );
}
Redeem.screenName = 'RedeemGoldScreen';

/** A page that opens the redemption sheet and shows what came back. */
function Opener({ onResult }: { onResult: (result?: unknown) => void }) {
  const context = useNavContext();
  return (
    <button
      type="button"
      onClick={() =>
        PageUtils.openWidgetAsBottomSheet(context, <Redeem succeed />, {
          isfull: false,
          callback: onResult,
        })
      }
    >
      Open sheet
    </button>
  );
}

// Restoring here also covers a test that fails midway. The 400 ms wait of the sheet test would
// never end on a faked setTimeout.
afterEach(() => {
  vi.useRealTimers();
});

describe('root navigator', () => {
  it('pushes named pages from the right, goes back with the bar and pops until a name', async () => {
    const { navigator, screen } = await renderNavigator(<Page title="Home" />);
    await expect.element(screen.getByRole('button', { name: 'Back' })).not.toBeInTheDocument();

    void PageUtils.pushPageFromRight(null, <Page title="Branch" />);
    await expect.element(screen.getByText('Branch body')).toBeVisible();
    void PageUtils.pushPageFromRightRoot(<Page title="Unnamed" />);
    await expect.element(screen.getByText('Unnamed body')).toBeVisible();
    expect(navigator.stack.map((entry) => entry.name)).toEqual([
      'First',
      'LocationDetailsScreen',
      null,
    ]);

    // The top is unnamed, so it is popped; the next entry matches and the loop stops there,
    // leaving two entries.
    navigator.popUntil('LocationDetailsScreen');
    await expect.element(screen.getByText('Branch body')).toBeVisible();
    await expect.element(screen.getByText('Unnamed body')).not.toBeInTheDocument();
    await screen.getByRole('button', { name: 'Back' }).click();
    await expect.element(screen.getByText('Home body')).toBeVisible();
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes the top entry on the back action, and nothing on the first page', async () => {
    const { navigator } = await renderNavigator(<Page title="Home" />);
    const button = new FakeBackButton();
    const disconnect = connectBackActions(navigator, button);
    PageUtils.openWidgetAsBottomSheet(null, <PopupError title="Sorry" />, { isfull: false });
    await expect.element(page.getByText('Sorry')).toBeVisible();

    button.press();
    await expect.element(page.getByText('Sorry')).not.toBeInTheDocument();
    // With one entry left and no back action registered for it, canGoBack is false, so this press
    // counts as an exit and the stack stays as it is.
    button.press();
    expect(button.exits).toBe(1);
    expect(navigator.stack).toHaveLength(1);
    disconnect();
  });

  it('draws a partial sheet at 65 % of the screen over a pushed-back page', async () => {
    const { screen } = await renderNavigator(<Page title="Home" />);
    // The second page is needed: an entry made while the stack is empty gets sheetAware false, so
    // Home alone would never be pushed back.
    void PageUtils.pushPageFromRight(null, <Page title="Branch" />);
    await expect.element(screen.getByText('Branch body')).toBeVisible();
    PageUtils.openWidgetAsBottomSheet(
      null,
      <PopupError title="Redemption failed" message="Something went wrong" />,
      { isfull: false },
    );
    const sheet = screen.getByRole('dialog');
    await expect.element(sheet).toBeVisible();
    await new Promise((resolve) => setTimeout(resolve, 400));
    // 65 % of a screen 896 pixels high is 582.4; with 0 digits the match allows less than half a
    // pixel either way.
    expect(sheet.element().getBoundingClientRect().height).toBeCloseTo(582.4, 0);
    expect(document.querySelector('.nav-entry--pushed-back')).not.toBeNull();
    await page.screenshot({ path: '__screenshots__/sheet-over-page.png' });
  });

  it('hands the sheet result to its opener 350 ms after the sheet closed', async () => {
    const results: unknown[][] = [];
    const { screen } = await renderNavigator(
      <Opener onResult={(...result) => results.push(result)} />,
    );
    await screen.getByRole('button', { name: 'Open sheet' }).click();
    await screen.getByRole('button', { name: 'Redeem' }).click();

    // Faked only now, so that opening the sheet runs in real time and the delay started by closing
    // it falls under the test's control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await screen.getByRole('button', { name: 'Close' }).click();
    await vi.advanceTimersByTimeAsync(349);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Each call is stored as its argument list, so this proves one call with the single argument
    // true.
    expect(results).toEqual([[true]]);
  });

  it('drops the result when the opener has gone before it is due', async () => {
    const results: unknown[][] = [];
    const { navigator, screen } = await renderNavigator(<Page title="Home" />);
    // The opener is pushed above Home because pop refuses to remove the only entry.
    void PageUtils.pushPageFromRight(
      null,
      <Opener onResult={(...result) => results.push(result)} />,
    );
    await screen.getByRole('button', { name: 'Open sheet' }).click();
    await expect.element(screen.getByRole('button', { name: 'Redeem' })).toBeVisible();

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first pop closes the sheet and the second its opener, with no faked time passing between
    // them; the 1000 ms that follow go well beyond the 350 ms delay.
    navigator.pop();
    navigator.pop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(results).toEqual([]);
  });

  it('reports pushed pages twice, sheets and unnamed pages once', async () => {
    const analytics = new RecordingAnalytics();
    setScreenAnalytics(analytics);
    const { navigator } = await renderNavigator(<Page title="Home" />);
    const stop = observeScreens(navigator);
    void PageUtils.pushPageFromRight(null, <Page title="Branch" />);
    await expect.element(page.getByText('Branch body')).toBeVisible();
    void PageUtils.pushPageFade(null, <Search />);
    await expect.element(page.getByText('Search body')).toBeVisible();
    PageUtils.openWidgetAsBottomSheet(null, <PopupError title="x" />);
    await expect.element(page.getByText('x', { exact: true })).toBeVisible();
    // Compared whole and in order: the push from the right gives two reports, the fade one and the
    // sheet one.
    expect(analytics.screens).toEqual([
      'LocationDetailsScreen',
      'LocationDetailsScreen',
      'FullSearchScreen',
      'PopupError',
    ]);
    stop();
  });
});
