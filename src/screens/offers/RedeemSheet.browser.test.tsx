/*
 * Drives the redemption sheets in a real browser, from typing the code and bill to the result the
 * opener receives. Canned backend answers stand behind each request, and `sent` records the
 * bodies, so a test can compare what was shown with what went out. Stack depth tells whether a
 * popup or agreement lies over the sheet: one is the first page, two the sheet, three something
 * above it. The last group swaps in fake timers to step through the delay after a redemption.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import { branch, offer } from '@/components/viewFixtures';
import { renderNavigator } from '@/navigation/testHarness';
import { screen as screenOf } from '@/navigation/routeTable';
import type { RedeemSheetProps } from '@/navigation/screenProps';
import { openWidgetAsBottomSheet } from '@/navigation/sheets';
import { haptics } from '@/platform/haptics';
import { sheetBackend as backend } from './sheetBackend';
import { AFTER_REDEEM_MS } from './RedeemSheet';

/**
 * The redeem code is the '2345' that the tests type into the boxes.
 */
const venue = branch(2, { RedeemCode: '2345', IsOnlineBusiness: false });
const online = branch(8, { Location: 'ShopLane', IsOnlineBusiness: true });
/**
 * A percentage offer, so the saving follows the bill: 15 percent of 200 gives the 30 expected
 * further down.
 */
const gold = offer(201, 2, { Name: '15% off', DiscountType: 'Discount', DiscountValue: '15' });

/** Opens a redemption sheet over a first page; answers the sheet's result when it reports one. */
async function openSheet(
  name: 'RedeemGoldScreen' | 'RedeemPlatinumScreen',
  props: Partial<RedeemSheetProps> = {},
) {
  const rendered = await renderNavigator(<p>Branch</p>);
  const results: unknown[] = [];
  openWidgetAsBottomSheet(
    null,
    screenOf(name, {
      offer: gold,
      branch: venue,
      branchRedeemCode: '2345',
      showFailure: false,
      ...props,
    }),
    { callback: (result) => results.push(result) },
  );
  // The array is returned before anything is reported and fills up later, so tests poll it after
  // closing the sheet.
  return { ...rendered, results };
}

// Real timers come back first of all, since a test that ends on fake ones would leave the next
// test's waits hanging on a stopped clock.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
});

describe('the redemption sheet', () => {
  it('fills a fixed saving when it opens without a vibration, and sends what was typed and shown', async () => {
    const vibrate = vi.spyOn(haptics, 'vibrate');
    const sent = backend({ Status: 1, Message: 'Enjoy', Data: null });
    // A 'Number' offer has a saving that does not depend on the bill, so the field is filled
    // before anything is typed.
    const fixed = offer(401, 2, { Name: 'Coffee', DiscountType: 'Number', DiscountValue: '1500' });
    const { screen } = await openSheet('RedeemGoldScreen', { offer: fixed });
    await expect.element(screen.getByLabelText('Savings')).toHaveValue('1,500');
    await expect.element(screen.getByLabelText('Code digit 1')).toHaveFocus();
    // Fixes the starting count at zero, so the single vibration checked after the bill is known to
    // come from typing it.
    expect(vibrate).not.toHaveBeenCalled();

    // A bill typed before the code: the boxes shake and the focus goes back to the first.
    await screen.getByLabelText('Total bill').fill('2000');
    expect(vibrate).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByLabelText('Code digit 1')).toHaveFocus();

    // Keys go to whichever element has the focus. Four digits typed in a row fill the four boxes,
    // and the focus then moves on to the bill.
    await userEvent.keyboard('2345');
    await expect.element(screen.getByLabelText('Total bill')).toHaveFocus();
    await screen.getByRole('button', { name: 'Redeem' }).click();
    // Answered without data: the saving sent is the amount shown.
    await expect.element(screen.getByText('AED 1,500')).toBeVisible();
    // The saving is sent as displayed, with its thousands separator, while the bill goes out as
    // the plain digits that were typed.
    expect(sent).toEqual([
      { OfferID: '401', RedeemCode: '2345', TotalBill: '2000', Saving: '1,500', BranchID: '2' },
    ]);
  });

  it('keeps the bill to digits, and the button idle while the saving is above the bill', async () => {
    const sent = backend({ Status: 1, Data: null });
    const fixed = offer(401, 2, { Name: 'Coffee', DiscountType: 'Number', DiscountValue: '50' });
    const { screen } = await openSheet('RedeemGoldScreen', { offer: fixed });
    // No click is needed first, because the sheet opens with the focus on the first code box.
    await userEvent.keyboard('2345');
    // The letter is dropped and the digits around it are kept, so '4a9' becomes '49'.
    await userEvent.keyboard('4a9');
    await expect.element(screen.getByLabelText('Total bill')).toHaveValue('49');
    await screen.getByRole('button', { name: 'Redeem' }).click();
    // A saving of 50 is above the bill of 49, so the press sends nothing. A bill of 50 equals the
    // saving and is accepted, which places the limit exactly.
    expect(sent).toHaveLength(0);
    await screen.getByLabelText('Total bill').fill('50');
    await screen.getByRole('button', { name: 'Redeem' }).click();
    await expect.poll(() => sent.length).toBe(1);
  });

  it('redeems an online offer at once with nothing typed, and shows the promo code', async () => {
    const sent = backend({ Status: 1, Data: { promocode: 'TVK-1234ABCD' } });
    const { screen } = await openSheet('RedeemGoldScreen', { branch: online });
    // An online branch has neither code boxes nor a bill field, so the button can act straight
    // away.
    expect(screen.getByRole('textbox').elements()).toHaveLength(0);
    await screen.getByRole('button', { name: 'Redeem' }).click();
    await expect.element(screen.getByText('TVK-1234ABCD')).toBeVisible();
    // The code is empty although the sheet was opened with a `branchRedeemCode`; for an online
    // branch it is not sent.
    expect(sent).toEqual([
      { OfferID: '201', RedeemCode: '', TotalBill: '', Saving: '', BranchID: '8' },
    ]);
  });

  it.each(['RedeemGoldScreen', 'RedeemPlatinumScreen'] as const)(
    '%s: a failure vibrates once and shows the message above the form, which keeps what was typed and sends again',
    async (name) => {
      const vibrate = vi.spyOn(haptics, 'vibrate');
      const sent = backend({ Status: 0, Message: 'Please try again.' }, { Status: 1, Data: null });
      const { screen, navigator, results } = await openSheet(name);
      await screen.getByLabelText('Code digit 1').click();
      await userEvent.keyboard('2345');
      // The focus has moved to the bill after the fourth digit, so these keys land there without
      // another click.
      await userEvent.keyboard('200');
      await screen.getByRole('button', { name: 'Redeem' }).click();
      await expect.element(screen.getByText('Please try again.')).toBeVisible();
      expect(vibrate).toHaveBeenCalledTimes(1);
      // The popup lies over the sheet; the sheet stays with every field as typed.
      expect(navigator.stack).toHaveLength(3);
      const boxes = [1, 2, 3, 4].map((n) => screen.getByLabelText(`Code digit ${n}`));
      // Each box holds one character, so box 1 is compared with '2', box 2 with '3' and so on.
      for (const [index, box] of boxes.entries()) {
        await expect.element(box).toHaveValue('2345'[index]);
      }
      await expect.element(screen.getByLabelText('Total bill')).toHaveValue('200');
      await expect.element(screen.getByLabelText('Savings')).toHaveValue('30');

      const popup = screen.getByRole('dialog').filter({ hasText: 'Please try again.' });
      await popup.getByRole('button', { name: 'Close' }).click();
      await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));
      await screen.getByRole('button', { name: 'Redeem' }).click();
      await expect.element(screen.getByText('AED 30')).toBeVisible();
      expect(sent).toHaveLength(2);
      // Equal bodies show that the retry used the kept fields and not a fresh form.
      expect(sent[1]).toEqual(sent[0]);
      // The count is still one after the second request, so a success does not vibrate.
      expect(vibrate).toHaveBeenCalledTimes(1);
      navigator.pop();
      await expect.poll(() => results).toEqual([true]);
    },
  );

  it('shows a failure view with the offer’s text or the limit, and reports no success', async () => {
    // With `redeemFailure` null there is no text from the offer, so the view falls back to the
    // limit message, which quotes `totalRedeemNumber`.
    const { screen, navigator, results } = await openSheet('RedeemPlatinumScreen', {
      showFailure: true,
      totalRedeemNumber: 3,
      redeemFailure: null,
    });
    await expect.element(screen.getByText(/limit for now \(3 redemptions\)/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Redeem' }).elements()).toHaveLength(0);
    navigator.pop();
    // Closing the failure view does report, but with false, so the opener can tell it from a
    // redemption.
    await expect.poll(() => results).toEqual([false]);
  });
});

describe('the platinum sheet after a redemption', () => {
  it('shows the agreement again after 3 s, and reports success once it has been read', async () => {
    backend({ Status: 1, Data: { promocode: 'TVK-1' } });
    const { screen, navigator, results } = await openSheet('RedeemPlatinumScreen', {
      branch: online,
    });
    // Swapped in after the sheet has opened, so the opening runs on real time. Just the two
    // timeout functions are faked; other clocks go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await screen.getByRole('button', { name: 'Get promo code' }).click();
    await expect.element(screen.getByText('TVK-1')).toBeVisible();
    // Uses the sheet's own constant, so the test follows if the delay is changed.
    vi.advanceTimersByTime(AFTER_REDEEM_MS);
    // First page, redemption sheet and the agreement now lying over it.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(3));
    await expect.element(screen.getByText('Hashtags')).toBeVisible();
    // The member closes the reminder: the redemption sheet closes after it and reports success.
    navigator.pop();
    // Time is advanced in two steps because the closes follow one another: the reminder goes
    // first, then the redemption sheet under it, and then the result arrives.
    vi.advanceTimersByTime(400);
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    vi.advanceTimersByTime(400);
    await vi.waitFor(() => expect(results).toEqual([true]));
  });

  it('does not bring the agreement back when the sheet was closed within the 3 s', async () => {
    backend({ Status: 1, Data: { promocode: 'TVK-2' } });
    const { screen, navigator, results } = await openSheet('RedeemPlatinumScreen', {
      branch: online,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await screen.getByRole('button', { name: 'Get promo code' }).click();
    await expect.element(screen.getByText('TVK-2')).toBeVisible();
    // Closed while the promo code is on view, before the delay has run out.
    navigator.pop();
    // Goes a second past the delay, so a timer left running would have had its chance to open the
    // agreement.
    vi.advanceTimersByTime(AFTER_REDEEM_MS + 1000);
    // The early close still reports true, because the redemption itself had gone through.
    await vi.waitFor(() => expect(results).toEqual([true]));
    expect(navigator.stack).toHaveLength(1);
  });
});
