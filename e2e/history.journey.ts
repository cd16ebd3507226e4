/*
 * Opens the savings history from the feed's header and re-orders it through the sort picker. A
 * request listener collects the query of each history call, so the test can compare what the
 * screen shows with what it asked for. The listener has to be in place before the header is
 * tapped, or the first call would be missed.
 */
import { entry, signInToFeed } from './discovery';
import { expect, test } from './fixtures';

test.describe('savings history', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('the savings header opens the history with its graph, re-ordered with the picker', async ({
    page,
    shot,
  }) => {
    const orders: URLSearchParams[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/RedeemSavingsHistory/')) orders.push(new URL(r.url()).searchParams);
    });
    await signInToFeed(page, 'platinum@tovika.test');
    await page.locator('.home-header__savings').click();
    const history = entry(page, 'GraphHistoryScreen');
    await expect(history.getByRole('heading', { name: 'Savings', level: 1 })).toBeVisible();
    await expect(history.getByRole('heading', { name: 'History' })).toBeVisible();
    // Read once, without polling: by the time the headings show, exactly one request must have
    // gone out, by name ascending.
    expect(orders.map((q) => [q.get('Type'), q.get('Orderby')])).toEqual([['1', 'titleASC']]);
    await expect(history.getByRole('button', { name: 'Name (A–Z)' })).toBeVisible();
    await shot('by name');

    await history.getByRole('button', { name: 'Name (A–Z)' }).click();
    const picker = page.locator('.nav-entry--popup');
    for (const label of ['Highest saving first', 'Lowest saving first', 'Newest first']) {
      await expect(picker.getByText(label, { exact: true })).toBeVisible();
    }
    // Two steps up the wheel, through the wheel's own accessible "previous" control.
    const previous = picker.locator('.adm-picker-view-column-accessible-button').first();
    await previous.dispatchEvent('click');
    await expect(picker.locator('[data-selected="true"]')).toHaveText('Oldest first');
    // The first step must have landed on "Oldest first" before this one is sent, so that the two
    // add up to two rows.
    await previous.dispatchEvent('click');
    await expect(picker.locator('[data-selected="true"]')).toHaveText('Newest first');
    await picker.getByRole('button', { name: 'Sort', exact: true }).click();
    // Polled, as the new request goes out only after the tap on "Sort".
    await expect.poll(() => orders.at(-1)?.get('Orderby')).toBe('dateDESC');
    await expect(history.getByRole('button', { name: 'Newest first' })).toBeVisible();
    await expect(history.getByRole('heading', { name: 'History' })).toBeVisible();
    await shot('newest first');
  });
});
