import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { staffCode } from '../dev-backend/seed/catalogue';
import { confirmPicker, countBranchLoads, openBranchLink, pickDate } from './branchSteps';
import { signInToFeed } from './discovery';

/**
 * Looked up afresh on each use, so it means whichever dialog is last at that moment. Once a second
 * sheet opens over the first, a locator made here points at the new one, which is why those tests
 * take the second sheet with `nth(1)`.
 */
const topSheet = (page: Page) => page.getByRole('dialog').last();
/**
 * Day, month and year in local time, as the date field shows them; `getMonth` counts from 0, hence
 * the + 1. 5 March 2025 gives 05-03-2025.
 */
const fieldDate = (day: Date) =>
  `${String(day.getDate()).padStart(2, '0')}-${String(day.getMonth() + 1).padStart(2, '0')}-${day.getFullYear()}`;

/** The booking requests sent from now on, as posted. */
function recordBookings(page: Page) {
  // Handed out while still empty and filled as requests leave, so a test calls this before the
  // action and reads the same array after it.
  const sent: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/ScheduleBooking/')) {
      sent.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return sent;
}

test.describe('bookings', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('book with a time for tomorrow; choosing today clears the time; the branch shows it booked', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page, 'goldplus@tovika.test');
    const sent = recordBookings(page);
    const loads = countBranchLoads(page);
    await openBranchLink(page, 1);
    await page.getByRole('button', { name: "Chef's table for two" }).click();
    const sheet = topSheet(page);
    await expect(sheet.getByText('Choose when you would like to visit')).toBeVisible();
    const book = sheet.locator('.redeem-sheet__action');
    // The button's state is read from its attribute because the test presses it further down while
    // it is off; `click` would wait in vain on a button that was really disabled.
    await expect(book).toHaveAttribute('data-enabled', 'false');
    await expect(sheet.getByText('Choose a date to book.')).toBeVisible();

    const tomorrow = new Date();
    // `setDate` carries over the end of a month: on 31 January, day 32 becomes 1 February.
    tomorrow.setDate(tomorrow.getDate() + 1);
    await pickDate(page, sheet, tomorrow);
    await expect(sheet.getByLabel('Date', { exact: true })).toHaveValue(fieldDate(tomorrow));
    await expect(sheet.getByText('Choose a time to book.')).toBeVisible();
    await sheet.getByLabel('Time', { exact: true }).click();
    // The wheels are confirmed without being turned, so the time is whatever the picker opens on.
    // That is why the field is matched by pattern here and its value is read back before the
    // booking is sent.
    await confirmPicker(page);
    await expect(sheet.getByLabel('Time', { exact: true })).toHaveValue(/^\d\d:\d\d [AP]M$/);
    await expect(book).toHaveAttribute('data-enabled', 'true');

    // Today starts an hour from now: the time chosen before is gone from the field too.
    await pickDate(page, sheet, new Date());
    await expect(sheet.getByLabel('Time', { exact: true })).toHaveValue('');
    await expect(sheet.getByText('Choose a time to book.')).toBeVisible();
    await expect(book).toHaveAttribute('data-enabled', 'false');
    // A press while the button is off must post nothing. The exact match on a single booking at
    // the end would also show a request that left late.
    await sheet.getByRole('button', { name: 'Book now' }).click();
    expect(sent).toHaveLength(0);
    await shot('today clears the time');

    await pickDate(page, sheet, tomorrow);
    await sheet.getByLabel('Time', { exact: true }).click();
    await confirmPicker(page);
    const time = await sheet.getByLabel('Time', { exact: true }).inputValue();
    // The spaces around the text are there on purpose: the request is expected to carry it
    // trimmed.
    await sheet.getByLabel('Special requests (optional)').fill('  Window table  ');
    await shot('form');
    await sheet.getByRole('button', { name: 'Book now' }).click();
    await expect(sheet.getByText('Your booking request at Saffron House')).toBeVisible();
    await shot('success');
    // Built from the local parts, because `toISOString` gives the day in UTC. At 00:30 on 6 March
    // in a zone four hours ahead of UTC, that would be 5 March and not the day picked.
    const iso = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    expect(sent).toEqual([
      {
        OfferID: '104',
        BookingDate: iso,
        BookingTime: time.toUpperCase(),
        SpecialRequest: 'Window table',
        Rescheduled: false,
        BranchID: '1',
      },
    ]);

    // The booking alone has not reloaded the branch; only closing the sheet brings the second
    // load, which is polled for because it follows the close.
    expect(loads()).toBe(1);
    await sheet.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(loads).toBe(2);
    await expect(page.getByText('Booking pending')).toBeVisible();
  });

  test('reschedule from the booking management: both sheets close and the branch reloads once', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page, 'platinum@tovika.test');
    const sent = recordBookings(page);
    const loads = countBranchLoads(page);
    await openBranchLink(page, 1);
    await page.getByRole('button', { name: "Chef's table for two" }).click();
    const manage = topSheet(page);
    // For this member the same offer opens the management of a booking that already exists, not
    // the form. It is not approved, so there is no Redeem button.
    await expect(manage.getByRole('button', { name: 'Cancel booking' })).toBeVisible();
    await expect(manage.getByRole('button', { name: 'Redeem' })).toHaveCount(0);
    await shot('manage');
    await manage.getByRole('button', { name: 'Reschedule' }).click();

    // The management sheet stays open beneath, so the form is the second dialog.
    const sheet = page.getByRole('dialog').nth(1);
    await expect(sheet.getByText('Choose when you would like to visit')).toBeVisible();
    const later = new Date();
    later.setDate(later.getDate() + 2);
    await pickDate(page, sheet, later);
    await sheet.getByLabel('Time', { exact: true }).click();
    await confirmPicker(page);
    await sheet.getByRole('button', { name: 'Book now' }).click();
    await expect(sheet.getByText('Your booking request at Saffron House')).toBeVisible();
    // Compares only the fields named here, but the array must still hold exactly one request.
    expect(sent).toMatchObject([{ OfferID: '104', Rescheduled: true, SpecialRequest: '' }]);

    await sheet.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(loads).toBe(2);
    // The poll ends as soon as the count reaches 2. Two sheets have closed, so a third load could
    // still follow; the second reading after a pause rules that out.
    await page.waitForTimeout(1000);
    expect(loads()).toBe(2);
  });

  test('cancel a booking: the cancelled text, and the branch reloads when the sheet closes', async ({
    page,
    shot,
  }) => {
    await signInToFeed(page, 'gold@tovika.test');
    const loads = countBranchLoads(page);
    await openBranchLink(page, 5);
    await page.getByRole('button', { name: '60-minute massage for two' }).click();
    // The notice before a platinum offer.
    await topSheet(page).getByRole('button', { name: 'Accept' }).click();
    // Found by the offer's title and not as the last dialog, because the notice accepted just
    // before is a dialog too.
    const manage = page.getByRole('dialog').filter({ hasText: '60-minute massage for two' });
    await manage.getByRole('button', { name: 'Cancel booking' }).click();
    await expect(manage.getByText('Your booking has been cancelled.')).toBeVisible();
    await expect(manage.getByRole('button', { name: 'Reschedule' })).toHaveCount(0);
    await shot('cancelled');
    expect(loads()).toBe(1);

    await manage.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(loads).toBe(2);
    await page.waitForTimeout(1000);
    expect(loads()).toBe(2);
  });

  test('an approved booking is redeemed from its management with the staff code', async ({
    page,
    backend,
    shot,
  }) => {
    // Approved before the branch is first opened, so that load already carries the approval. A
    // false answer stops the test here and not later at a missing button.
    expect(backend.approveBooking('gold@tovika.test', 501)).toBe(true);
    await signInToFeed(page, 'gold@tovika.test');
    const loads = countBranchLoads(page);
    await openBranchLink(page, 5);
    await page.getByRole('button', { name: 'Day pass 30% off' }).click();
    const manage = topSheet(page);
    await expect(manage.getByRole('button', { name: 'Reschedule' })).toHaveCount(0);
    await manage.getByRole('button', { name: 'Redeem' }).click();

    const sheet = page.getByRole('dialog').nth(1);
    await expect(sheet.getByRole('group', { name: 'Staff code' })).toBeVisible();
    // No field is clicked, so the keys go to whatever has the focus: the sheet must focus the
    // staff code by itself and move on to the amount once the code is complete.
    await page.keyboard.type(staffCode(5));
    await page.keyboard.type('300');
    await sheet.getByRole('button', { name: 'Redeem' }).click();
    // 30% of the 300 typed above is 90.
    await expect(sheet.getByText('AED 90')).toBeVisible();
    await shot('redeemed');

    await sheet.getByRole('button', { name: 'Close' }).first().click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect.poll(loads).toBe(2);
    await page.waitForTimeout(1000);
    expect(loads()).toBe(2);
    // The approved booking of the other offer was switched on by the stand-in's control.
    await expect(page.getByText('Booking approved')).toBeVisible();
  });

  test("an online business's booking sends empty fields", async ({ page, shot }) => {
    await signInToFeed(page, 'goldplus@tovika.test');
    const sent = recordBookings(page);
    await openBranchLink(page, 9);
    await page.getByRole('button', { name: 'First month free' }).click();
    const sheet = topSheet(page);
    // The form has no field to fill, yet the request below must still carry the date, time and
    // special request as empty strings.
    await expect(sheet.getByRole('textbox')).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Get promo code' }).click();
    await expect(sheet.getByText('Your request to StreamBox has been sent.')).toBeVisible();
    await shot('online booked');
    expect(sent).toEqual([
      {
        OfferID: '901',
        BookingDate: '',
        BookingTime: '',
        SpecialRequest: '',
        Rescheduled: false,
        BranchID: '9',
      },
    ]);
  });
});
