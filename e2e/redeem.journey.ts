/*
 * Plays the redemption of offers on branch pages, from the tap on an offer to the last sheet,
 * along with the cases where a sheet explains why nothing can be redeemed. The tests sign in, open
 * a branch by its number and then work on whichever dialog is on top. Where the reload after a
 * redemption matters, the counter of branch loads is started before the branch opens, so the first
 * load counts as 1 and the reload as 2.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { staffCode } from '../dev-backend/seed/catalogue';
import { countBranchLoads, openBranchLink } from './branchSteps';
import { signInToFeed } from './discovery';

/**
 * The last dialog in the page is the top one. A locator is looked up afresh at each use, so a
 * constant made from this follows the top of the stack: once another dialog opens above, the same
 * constant points to that one.
 */
const topSheet = (page: Page) => page.getByRole('dialog').last();

/** Whether one of the code boxes is shaking now. */
const shaking = (page: Page) =>
  page
    .locator('.redeem-sheet__code > div')
    .first()
    .evaluate((box) => box.getAnimations().length > 0);

test.describe('redemption', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('gold: a wrong code shakes and clears, the right code and a bill redeem, and the branch reloads once', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page, 'gold@tovika.test');
    const loads = countBranchLoads(page);
    await openBranchLink(page, 2);
    await expect(page.getByRole('heading', { name: 'Saffron House', level: 1 })).toBeVisible();
    expect(loads()).toBe(1);

    await page.getByRole('button', { name: '15% off the total bill' }).click();
    const sheet = topSheet(page);
    await expect(sheet.getByText('Ask a staff member to enter the branch code')).toBeVisible();
    const boxes = sheet.getByRole('group', { name: 'Staff code' }).getByRole('textbox');
    await expect(boxes.first()).toBeFocused();
    const redeem = sheet.locator('.redeem-sheet__action');
    // The button's state is read from its data attribute, which turns to "true" only once both the
    // code and the bill are in.
    await expect(redeem).toHaveAttribute('data-enabled', 'false');

    await page.keyboard.type('9999');
    // This is read once, without a retry, so it has to follow the fourth digit directly, while the
    // animation is still running.
    expect(await shaking(page)).toBe(true);
    // all() does not wait for elements to appear; the focus check on the first box above has
    // already made sure that they are there.
    for (const box of await boxes.all()) await expect(box).toHaveValue('');
    await expect(boxes.first()).toBeFocused();

    // No click is needed between code and bill: the right code moves the focus to the bill field,
    // where the next digits typed then land.
    await page.keyboard.type(staffCode(2));
    const bill = sheet.getByLabel('Total bill');
    await expect(bill).toBeFocused();
    await page.keyboard.type('1234');
    // 15% of 1234 is 185.1, shown without a padding zero.
    await expect(sheet.getByLabel('Savings')).toHaveValue('185.1');
    await expect(redeem).toHaveAttribute('data-enabled', 'true');
    await shot('form');

    await sheet.getByRole('button', { name: 'Redeem' }).click();
    await expect(sheet.getByText('Enjoy!')).toBeVisible();
    await expect(sheet.getByText('AED 185.1')).toBeVisible();
    await shot('success');

    await sheet.getByRole('button', { name: 'Close' }).first().click();
    await expect.poll(loads).toBe(2);
    await expect(page.getByRole('heading', { name: 'Saffron House', level: 1 })).toBeVisible();
    // The poll passes as soon as the count reaches 2, so it would miss a third load coming just
    // after. The extra second gives such a load time to show up before the count is read again.
    await page.waitForTimeout(1000);
    expect(loads()).toBe(2);
  });

  test('online: the promo code is shown and copied', async ({ page, context, shot }) => {
    // Writing to the clipboard from the page and reading it back below both need the permission,
    // or the browser may refuse them.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInToFeed(page, 'gold@tovika.test');
    await openBranchLink(page, 8);
    await page.getByRole('button', { name: '15% off online orders' }).click();
    const sheet = topSheet(page);
    await expect(sheet.getByText('Use this offer online with ShopLane.')).toBeVisible();
    // An online offer asks for neither a staff code nor a bill, so the sheet has no text box at
    // all.
    await expect(sheet.getByRole('textbox')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    await expect(sheet.getByText('Your promo code')).toBeVisible();
    const code = sheet.locator('.redeem-sheet__promo');
    // The prefix and eight upper-case hexadecimal digits, such as TVK-0A1B2C3D. The code itself is
    // not fixed, so the clipboard is compared with the text on screen.
    await expect(code).toHaveText(/^TVK-[0-9A-F]{8}$/);
    await code.click();
    await expect(page.getByText('PromoCode has been copied')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await code.innerText());
    await shot('promo');
  });

  test('platinum: agree, redeem, the agreement again after 3 s, and closing it closes all three and reloads once', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page, 'gold@tovika.test');
    const loads = countBranchLoads(page);
    await openBranchLink(page, 1);
    await page.getByRole('button', { name: 'Complimentary main course' }).click();
    // The notice before a platinum redemption.
    await topSheet(page).getByRole('button', { name: 'Accept' }).click();

    const agreement = topSheet(page);
    await expect(agreement.getByText('Before you redeem, please read and accept')).toBeVisible();
    await expect(agreement.getByText('Hashtags')).toBeVisible();
    await agreement.getByRole('button', { name: 'Agree' }).click();

    // The same lookup as for the agreement, but the code sheet now lies on top of it; the
    // agreement stays open underneath.
    const sheet = topSheet(page);
    await expect(sheet.getByRole('group', { name: 'Staff code' })).toBeVisible();
    // The fixed saving is there from the start, without any shake.
    await expect(sheet.getByLabel('Savings')).toHaveValue('95');
    expect(await shaking(page)).toBe(false);
    await page.keyboard.type(staffCode(1));
    // The focus has moved on to the bill by now. The amount does not change the saving: with a
    // bill of 200 it is still 95 on the success sheet.
    await page.keyboard.type('200');
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    await expect(sheet.getByText('Congratulations')).toBeVisible();
    await expect(sheet.getByText('AED 95')).toBeVisible();
    // The agreement and the code sheet. This has to be checked before the reminder opens as the
    // third dialog, which is why that one is looked up with the zero-based index 2.
    await expect(page.getByRole('dialog')).toHaveCount(2);

    // Three seconds later the agreement comes back, to read only.
    const reminder = page.getByRole('dialog').nth(2);
    await expect(reminder.getByText('Before you redeem, please read and accept')).toBeVisible({
      timeout: 5000,
    });
    await expect(reminder.getByRole('button', { name: 'Agree' })).toHaveCount(0);
    await shot('agreement after redeem');
    // The redemption alone does not reload the branch; that waits until the reminder is closed.
    expect(loads()).toBe(1);

    await reminder.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(loads).toBe(2);
    await page.waitForTimeout(1000);
    expect(loads()).toBe(2);
  });

  test('a member without a plan who taps an offer is asked to subscribe', async ({ page }) => {
    await signInToFeed(page, 'join@tovika.test');
    await openBranchLink(page, 4);
    await page.getByRole('button', { name: 'Free coffee with any pastry' }).click();
    const sheet = topSheet(page);
    await expect(sheet.getByRole('heading', { name: 'Membership needed' })).toBeVisible();
    await sheet.getByRole('button', { name: 'Subscribe now' }).click();
    // Subscribing closes the sheet as well, so that nothing is left lying over the payment screen.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('[data-entry-name="InvitedPaymentScreen"]')).toBeVisible();
  });

  test('offers that cannot be used say why: disabled, not redeemable with and without a text', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page, 'gold@tovika.test');
    await openBranchLink(page, 4);

    await page.getByRole('button', { name: 'Brunch for two' }).click();
    await expect(
      topSheet(page).getByText('This deal is not available at the moment.', { exact: false }),
    ).toBeVisible();
    await shot('disabled');
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    // The old sheet must be gone before the next offer is tapped, or the top-sheet lookup could
    // still find it.
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Evening dessert platter' }).click();
    await expect(
      topSheet(page).getByText('This offer is available from 6 pm to 11 pm.'),
    ).toBeVisible();
    await shot('not redeemable');
    await topSheet(page).getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Weekend pancakes' }).click();
    await expect(
      topSheet(page).getByText('You have reached the redemption limit for now', { exact: false }),
    ).toBeVisible();
    // Checked after the message is visible, since a count of 0 would also pass before the sheet
    // had opened.
    await expect(topSheet(page).getByRole('button', { name: 'Redeem' })).toHaveCount(0);
  });
});
