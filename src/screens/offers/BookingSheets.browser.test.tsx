/*
 * Runs the booking and cancellation sheets in a real browser against canned backend answers. Each
 * test puts a sheet over a plain first page, presses its buttons by their visible names, and then
 * checks three things: the request bodies in `sent`, the depth of the navigator's stack, and the
 * results the sheet reported. The stack counts the first page as one entry, the opened sheet as
 * the second, and a further sheet or popup as the third.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { ApiClient } from '@/http/ApiClient';
import { branch, offer } from '@/components/viewFixtures';
import { renderNavigator } from '@/navigation/testHarness';
import { screen as screenOf } from '@/navigation/routeTable';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';
import { haptics } from '@/platform/haptics';
import { sheetBackend as backend } from './sheetBackend';

/**
 * The two branches differ in `IsOnlineBusiness`, which decides the button text and whether a date
 * and time are asked for.
 */
const venue = branch(5, { Location: 'Lotus Spa', IsOnlineBusiness: false });
const online = branch(9, { Location: 'StreamBox', IsOnlineBusiness: true });
/**
 * Just the hashtags have a value, so the agreement should draw one row and leave out the other
 * three.
 */
const platinum = offer(501, 1, {
  Name: 'Massage for two',
  RequireBooking: true,
  RequireTime: true,
  Hashtags: '#spa',
  Mention: '',
  Requirements: '',
  GuideLines: '',
});

/**
 * The results are gathered in an array, so a test can tell no report, `[]`, from one report,
 * `[true]`, and would notice a second one.
 */
async function openSheet(content: ReactElement) {
  const rendered = await renderNavigator(<p>Branch</p>);
  const results: unknown[] = [];
  openWidgetAsBottomSheet(null, content, { callback: (result) => results.push(result) });
  return { ...rendered, results };
}

// Restoring the mocks removes the vibration spy, so the next case counts from zero, and the
// transport goes back to null so that nothing installed by one test reaches the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
});

describe('the booking agreement', () => {
  it('shows only the rows that have a value, and closes with success once the booking is sent', async () => {
    const sent = backend({ Status: 1, Message: 'Sent' });
    const { screen, navigator, results } = await openSheet(
      screenOf('PremiumBookAgreementScreen', {
        offer: platinum,
        branch: online,
        totalRedeemNumber: 0,
        isReschedule: true,
      }),
    );
    await expect.element(screen.getByText('#spa')).toBeVisible();
    expect(screen.getByText('Mention').elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Get promo code' }).click();
    await expect.element(screen.getByText(/Request your booking with StreamBox/)).toBeVisible();
    // The agreement is still mounted under the booking sheet with a button of the same name, so
    // `last()` picks the one on top.
    await screen.getByRole('button', { name: 'Get promo code' }).last().click();
    await expect.element(screen.getByText(/Your request to StreamBox/)).toBeVisible();
    // An online branch offers no date or time field, hence the empty strings. `Rescheduled` shows
    // that the flag travelled from the agreement through the booking sheet into the request.
    expect(sent).toEqual([
      {
        OfferID: '501',
        BookingDate: '',
        BookingTime: '',
        SpecialRequest: '',
        Rescheduled: true,
        BranchID: '9',
      },
    ]);
    // Just the booking sheet is popped by hand. The agreement was waiting for its result and
    // closes itself, which takes the stack from three entries to one.
    navigator.pop();
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    await vi.waitFor(() => expect(results).toEqual([true]));
  });

  it('stays open when the booking sheet closes without a booking', async () => {
    const { screen, navigator, results } = await openSheet(
      screenOf('PremiumBookAgreementScreen', {
        offer: platinum,
        branch: venue,
        totalRedeemNumber: 0,
        isReschedule: false,
      }),
    );
    await screen.getByRole('button', { name: 'Book now' }).click();
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(3));
    navigator.pop();
    // A wrong close or report would come a little after the pop, so the test waits in real time
    // before it checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(navigator.stack).toHaveLength(2);
    expect(results).toEqual([]);
  });
});

// Both sheets go through `useSheetFailure`, so one scenario covers them; the table holds what
// differs, namely the sheet, its button, the popup's title and the success text.
describe('a failed request', () => {
  it.each([
    {
      name: 'a booking',
      content: screenOf('RedeemBookGoldScreen', {
        offer: offer(901, 2, { Name: 'First month free', RequireBooking: true }),
        branch: online,
        isReschedule: false,
      }),
      button: 'Get promo code',
      title: 'First month free',
      success: /Your request to StreamBox/,
    },
    {
      name: 'a cancellation',
      content: screenOf('ManageBookScreen', {
        offer: offer(502, 2, { Name: 'Day pass', isBooked: true, BookingApproved: true }),
        branch: venue,
        branchRedeemCode: '5678',
        totalRedeemNumber: 0,
      }),
      button: 'Cancel booking',
      title: 'Day pass',
      success: 'Your booking has been cancelled.',
    },
  ])(
    '$name vibrates once, shows the message above the sheet, which stays and sends again',
    async (c) => {
      const vibrate = vi.spyOn(haptics, 'vibrate');
      // The answers are used in order: the first request is refused and the second accepted.
      const sent = backend({ Status: 0, Message: 'Refused here.' }, { Status: 1, Message: 'Done' });
      const { screen, navigator, results } = await openSheet(c.content);
      await screen.getByRole('button', { name: c.button }).click();
      const popup = screen.getByRole('dialog').filter({ hasText: 'Refused here.' });
      await expect.element(popup.getByRole('heading', { name: c.title })).toBeVisible();
      expect(vibrate).toHaveBeenCalledTimes(1);
      // First page, sheet and popup: the failure was laid over the sheet and did not replace it.
      expect(navigator.stack).toHaveLength(3);
      await popup.getByRole('button', { name: 'Close' }).click();
      // The popup has to be gone before the sheet's own button is pressed again.
      await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
      await screen.getByRole('button', { name: c.button }).click();
      await expect.element(screen.getByText(c.success)).toBeVisible();
      expect(sent).toHaveLength(2);
      // The retry must carry the same body as the refused request, so the failure has changed
      // nothing in the sheet.
      expect(sent[1]).toEqual(sent[0]);
      navigator.pop();
      await vi.waitFor(() => expect(results).toEqual([true]));
    },
  );
});
