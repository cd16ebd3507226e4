/*
 * Breaks one backend operation at a time under the home, discovery and offer screens and checks
 * both the failure and the recovery. A test signs in first, arms its fault, triggers the request,
 * and asserts the failure text or a missing list before it checks that nothing is still loading.
 * Faults without a count stay on until clearFaults, which has to run before the retry. The one
 * armed with a count of 1 is used up by its first request, so no clearing is needed. The backend
 * handle from the fixtures is the shared state, and it is reset after each test.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../dev-backend/faults';
import { BRANCHES } from '../dev-backend/seed/catalogue';
import { confirmPicker, openBranchLink, pickDate } from './branchSteps';
import { entry, placeDevice, signInToFeed } from './discovery';
import { expect, test } from './fixtures';

const FAILURE = 'Something went wrong';
const feed = (page: Page) => page.locator('.home-tab');
/**
 * Resolved afresh at each use, so it means whichever dialog is last at that moment. While an error
 * popup is open it points at the popup, and it returns to the offer sheet once the popup has gone.
 */
const topSheet = (page: Page) => page.getByRole('dialog').last();
/** The error popup over a sheet, found by the failure text it carries. */
const failurePopup = (page: Page) => page.getByRole('dialog').filter({ hasText: FAILURE });
/**
 * An unknown branch gives an empty string, with which a test would type no code at all.
 */
const staffCode = (branchId: number) => BRANCHES.find((b) => b.ID === branchId)?.RedeemCode ?? '';

/** No loading view or busy button is left on the page. */
async function expectNothingLoading(page: Page): Promise<void> {
  // A count of 0 also holds before a loader has appeared. Callers therefore wait for the failure
  // text or the response first, and only then call this.
  await expect(page.locator('.loading-view')).toHaveCount(0);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** Closes the error popup and waits until it has gone. */
async function closePopup(page: Page): Promise<void> {
  const popup = failurePopup(page);
  await popup.getByRole('button', { name: 'Close' }).click();
  // Sheets found with topSheet resolve to the popup until it leaves the page, so callers can use
  // them again only after this wait.
  await expect(popup).toHaveCount(0);
}

/** Opens the history's order picker and confirms the order in force, which asks again. */
async function confirmOrder(page: Page, history: Locator): Promise<void> {
  // Nothing is chosen in the picker: confirming the order already set is enough to send the
  // history request again.
  await history.locator('.graph-history-screen__head button').click();
  await page
    .locator('.nav-entry--popup')
    .getByRole('button', { name: 'Sort', exact: true })
    .click();
}

// Cells of docs/fault-matrix.md seen on the screens of home, discovery and the offer sheets:
// the failure shows, nothing stays loading, and the way on works once the fault is off.
test.describe('backend faults on the home, discovery and offer screens', () => {
  // Runs after a failed test too, so a fault left armed halfway cannot reach the next test.
  test.afterEach(({ backend }) => backend.reset());

  // Either request failing must bring up the same error view. The operation name serves both as
  // the key of the fault and as part of the test title, which keeps the two titles distinct.
  for (const cell of [
    { operation: 'getHome', fault: { kind: 'htmlPage' } },
    { operation: 'getGraph', fault: { kind: 'httpError', status: 500 } },
  ] satisfies { operation: string; fault: Fault }[]) {
    test(`the home feed under ${cell.operation} failing (${cell.fault.kind}) shows the error view, and its retry brings the feed back`, async ({
      page,
      backend,
      shot,
    }) => {
      await signInToFeed(page);
      // Armed after sign-in so that the first feed loads normally and the reload is what meets the
      // fault. It has no count, so it holds until clearFaults.
      backend.setFaults({ [cell.operation]: cell.fault });
      // The next launch, with the member still signed in, loads the feed again.
      await page.reload();
      await expect(page.getByText(FAILURE)).toBeVisible();
      await expectNothingLoading(page);
      // The error view must not sit beneath the splash cover, where it could not be used.
      await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
      await shot('error view');
      backend.clearFaults();
      await page.getByRole('button', { name: 'Try again' }).click();
      await expect(feed(page).getByText('Welcome back')).toBeVisible();
      await expect(feed(page).getByRole('heading', { name: 'Categories' })).toBeVisible();
    });
  }

  test('a savings history whose re-ordering meets truncated JSON shows nothing below the graph, and its order selector asks again', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page, 'platinum@tovika.test');
    await page.locator('.home-header__savings').click();
    const history = entry(page, 'GraphHistoryScreen');
    const rows = history.locator('.history-list__row');
    // Rows must be there first, otherwise the later count of 0 could pass without the re-ordering
    // having emptied anything.
    await expect(rows.first()).toBeVisible();

    backend.setFaults({ getGraphHistory: { kind: 'truncated' } });
    // The wait is registered before the press, because a response that came in earlier would be
    // missed and the test would hang. This failure shows no text to wait for, so the response
    // marks the moment to check.
    const answered = page.waitForResponse((r) => r.url().includes('/RedeemSavingsHistory/'));
    await confirmOrder(page, history);
    await answered;
    await expectNothingLoading(page);
    await expect(rows).toHaveCount(0);
    // The heading shows that the history screen itself is still open, and that it is the rows
    // alone that went.
    await expect(history.getByRole('heading', { name: 'History' })).toBeVisible();
    await shot('failed order');

    backend.clearFaults();
    await confirmOrder(page, history);
    await expect(rows.first()).toBeVisible();
  });

  test('a keyword search answered with a wrong shape shows the error view; typing again searches again', async ({
    page,
    context,
    backend,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    await feed(page).getByRole('search').getByRole('searchbox').click();
    const host = page.locator('.full-search-screen').last();
    const field = host.getByRole('searchbox');
    // Left on without a count, so it does not matter how many searches the two key presses send:
    // each of them fails.
    backend.setFaults({ search: { kind: 'wrongShape' } });
    await field.pressSequentially('ca');
    await expect(host.getByText(FAILURE)).toBeVisible();
    await expectNothingLoading(page);
    await expect(field).toHaveValue('ca');
    await shot('error view');

    backend.clearFaults();
    // The letter is added to the kept text, making "caf", which matches the start of "Café" in the
    // expected branch. Had the failure emptied the field, the search would be for "f" alone.
    await field.pressSequentially('f');
    await expect(host.getByText('Blue Fig Café')).toBeVisible();
    await expect(host.getByText(FAILURE)).toHaveCount(0);
  });

  test('a category listing answered by an HTML error page shows no list and no false empty result; an order asks again', async ({
    page,
    context,
    backend,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    backend.setFaults({ search: { kind: 'htmlPage', status: 503 } });
    // Registered before the category is pressed, so the answer cannot slip past. Its status is
    // compared with 503 below, which proves that the listing met the fault and not a normal reply.
    const failed = page.waitForResponse((r) => r.url().includes('/ListBranchesByCategoryID/'));
    await page.locator('.categories-block').getByRole('button', { name: 'Restaurants' }).click();
    const listing = entry(page, 'ListingScreen');
    expect((await failed).status()).toBe(503);
    await expect(listing.getByRole('heading', { name: 'Restaurants', level: 1 })).toBeVisible();
    await expectNothingLoading(page);
    await expect(listing.locator('.large-item')).toHaveCount(0);
    // A failed request must not read as a search that found nothing.
    await expect(listing.getByText('No results found')).toHaveCount(0);
    await shot('no list');

    backend.clearFaults();
    // Choosing an order sends the listing request again, which makes it the way on here, as there
    // is no retry button in play.
    await listing.getByRole('button', { name: 'A–Z' }).click();
    await expect(listing.locator('.large-item').first()).toBeVisible();
  });

  test('the map opened from home, its nearby search answered by HTTP 503, shows the error view and its retry brings the markers', async ({
    page,
    context,
    backend,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    backend.setFaults({ search: { kind: 'httpError', status: 503 } });
    await feed(page).getByRole('button', { name: 'Map' }).click();
    // Scoped to the last search screen, so the failure text and the retry button are looked for on
    // the map and not on the feed beneath.
    const map = page.locator('.full-search-screen').last().locator('.map-screen');
    await expect(map.getByText(FAILURE)).toBeVisible();
    await expectNothingLoading(page);
    await shot('error view');

    backend.clearFaults();
    await map.getByRole('button', { name: 'Try again' }).click();
    await expect(map.locator('.leaflet-marker-icon').first()).toBeVisible();
  });

  test('a branch page whose connection drops shows the error view with its bar, and its retry loads the branch', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page);
    // Armed before the navigation, since the page asks for the branch as soon as it loads.
    backend.setFaults({ getBranchDetails: { kind: 'dropConnection' } });
    await page.goto('/branchdetails?id=2');
    await expect(page.getByText(FAILURE)).toBeVisible();
    await expectNothingLoading(page);
    await shot('error view');

    backend.clearFaults();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Saffron House', level: 1 })).toBeVisible();
  });

  test('filters whose tags meet truncated JSON show the error popup, load the tags again after it, and then suggest them', async ({
    page,
    context,
    backend,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    backend.setFaults({ getTags: { kind: 'truncated' } });
    await feed(page).getByRole('button', { name: 'Filter' }).click();
    const filters = entry(page, 'FilterScreen');
    const popup = failurePopup(page);
    await expect(popup.getByText('Search')).toBeVisible();
    await expectNothingLoading(page);
    await shot('error popup');

    // The tags are loaded again once the popup closes, so the fault has to be off before
    // closePopup. In the other order the second load would fail too and bring the popup back.
    backend.clearFaults();
    await closePopup(page);
    // The letters "ind" can suggest "Indian" only if the second load of the tags has succeeded.
    await filters.getByRole('combobox', { name: 'Type a keyword' }).pressSequentially('ind');
    await expect(filters.getByRole('option', { name: 'Indian' })).toBeVisible();
    await expect(failurePopup(page)).toHaveCount(0);
  });

  test('a gold redemption left unanswered ends in the error popup at the time-out; the code and bill stay and redeem again', async ({
    page,
    backend,
    shot,
  }) => {
    // Triples the time limit of the test, as the wait for the popup alone may take up to 25 s.
    test.slow();
    await signInToFeed(page);
    await openBranchLink(page, 2);
    await page.getByRole('button', { name: '15% off the total bill' }).click();
    const sheet = topSheet(page);
    const boxes = sheet.getByRole('group', { name: 'Staff code' }).getByRole('textbox');
    // The typing below goes to whatever holds the focus, so the first box must have it before a
    // key is pressed.
    await expect(boxes.first()).toBeFocused();
    const code = staffCode(2);
    await page.keyboard.type(code);
    // Typed without a click in between: after the last character of the code the focus has to move
    // on to the bill by itself. The check on "Total bill" further down would catch it if it did
    // not.
    await page.keyboard.type('1234');
    // Read from the field before the failure, so the later check compares like with like and
    // repeats no discount sum.
    const saving = await sheet.getByLabel('Savings').inputValue();

    // A count of 1 lets the second press of Redeem get through without clearFaults.
    backend.setFaults({ redeemOffer: { kind: 'noAnswer', times: 1 } });
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    await expect(sheet.locator('[aria-busy="true"]')).toHaveCount(1);
    // The build's receive time-out is 15 s; the failure follows it (room left for a busy machine).
    await expect(failurePopup(page)).toBeVisible({ timeout: 25_000 });
    await expectNothingLoading(page);
    await shot('error popup');

    await closePopup(page);
    // The list of boxes is taken at once, without waiting, so it relies on closePopup having
    // brought the offer sheet back to the top. Box 0 is compared with the first character of the
    // code, box 1 with the second, and so on.
    for (const [index, box] of (await boxes.all()).entries()) {
      await expect(box).toHaveValue(code[index]);
    }
    await expect(sheet.getByLabel('Total bill')).toHaveValue('1234');
    await expect(sheet.getByLabel('Savings')).toHaveValue(saving);
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    await expect(sheet.getByText('Enjoy!')).toBeVisible();
  });

  test('a booking request answered by an HTML error page shows the error popup; the date, time and request stay and book again', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page, 'goldplus@tovika.test');
    await openBranchLink(page, 1);
    await page.getByRole('button', { name: "Chef's table for two" }).click();
    const sheet = topSheet(page);
    const tomorrow = new Date();
    // A day past the end of the month rolls over: on 31 January, day 32 becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await pickDate(page, sheet, tomorrow);
    await sheet.getByLabel('Time', { exact: true }).click();
    await confirmPicker(page);
    await sheet.getByLabel('Special requests (optional)').fill('Window table');
    // Date and time depend on when the test runs, so they are read back here as the values that
    // must survive the failure.
    const date = await sheet.getByLabel('Date', { exact: true }).inputValue();
    const time = await sheet.getByLabel('Time', { exact: true }).inputValue();

    backend.setFaults({ scheduleBooking: { kind: 'htmlPage' } });
    await sheet.getByRole('button', { name: 'Book now' }).click();
    await expect(failurePopup(page).getByText("Chef's table for two")).toBeVisible();
    await expectNothingLoading(page);
    await shot('error popup');

    // Cleared before the second Book now, because this fault has no count and would fail that
    // request as well.
    backend.clearFaults();
    await closePopup(page);
    await expect(sheet.getByLabel('Date', { exact: true })).toHaveValue(date);
    await expect(sheet.getByLabel('Time', { exact: true })).toHaveValue(time);
    await expect(sheet.getByLabel('Special requests (optional)')).toHaveValue('Window table');
    await sheet.getByRole('button', { name: 'Book now' }).click();
    await expect(sheet.getByText('Your booking request at Saffron House')).toBeVisible();
  });

  test('a cancellation answered by HTTP 503 shows the error popup over the booking, which cancels on the second try', async ({
    page,
    backend,
    shot,
  }) => {
    await signInToFeed(page, 'gold@tovika.test');
    await openBranchLink(page, 5);
    await page.getByRole('button', { name: '60-minute massage for two' }).click();
    await topSheet(page).getByRole('button', { name: 'Accept' }).click();
    // Found by the offer's name rather than with topSheet, which would switch to the error popup
    // as soon as that opens. An error popup may carry the offer's name too, as the booking one
    // does, so the first match keeps to the booking beneath.
    const manage = page
      .getByRole('dialog')
      .filter({ hasText: '60-minute massage for two' })
      .first();

    backend.setFaults({ cancelBooking: { kind: 'httpError', status: 503 } });
    await manage.getByRole('button', { name: 'Cancel booking' }).click();
    await expect(failurePopup(page)).toBeVisible();
    await expectNothingLoading(page);
    await shot('error popup');

    backend.clearFaults();
    await closePopup(page);
    // Pressing the same button again shows that the failed attempt left the booking open and still
    // cancellable.
    await manage.getByRole('button', { name: 'Cancel booking' }).click();
    await expect(manage.getByText('Your booking has been cancelled.')).toBeVisible();
  });
});
