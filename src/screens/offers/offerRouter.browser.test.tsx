/*
 * Checks against a rendered navigator that tapping an offer opens the expected sheet at the
 * expected height, and that closing it unredeemed leaves the caller alone. Each case goes through
 * one helper that sets the user on the shared UserManager, renders a branch page and then routes
 * the tap. The user has to be set before the tap, and it is cleared after each test so that no
 * case inherits a member.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '@/http/http_response/codec';
import { branch, member, offer } from '@/components/viewFixtures';
import { UserManager } from '@/managers/UserManager';
import { renderNavigator } from '@/navigation/testHarness';
import { handleOfferClick } from './offerRouter';

afterEach(() => {
  UserManager.getInstance().user = null;
});

/** Taps `tapped` as `who`, over a branch page; answers the navigator and the reload spy. */
async function tap(who: JsonObject | null, tapped: JsonObject) {
  // A null `who` stays null, which stands for nobody signed in.
  UserManager.getInstance().user = who && member(2, who);
  const rendered = await renderNavigator(<p>Branch</p>);
  const reload = vi.fn();
  // The 4 is the figure the limit case expects to read as "(4 redemptions)".
  handleOfferClick(null, offer(7, 2, tapped), 4, branch(2), '2345', reload);
  return { ...rendered, reload };
}

describe('handleOfferClick', () => {
  it.each<{
    name: string;
    who: JsonObject | null;
    tapped: JsonObject;
    text: RegExp;
    ratio: number;
  }>([
    {
      name: 'the deactivation notice',
      who: { isSubscribed: true, IsDeactivated: true },
      tapped: {},
      text: /currently deactivated/,
      ratio: 0.65,
    },
    {
      name: 'the disabled offer',
      who: { isSubscribed: false },
      tapped: { IsDisabled: true },
      text: /not available at the moment/,
      ratio: 1,
    },
    {
      name: 'the plan notice',
      who: null,
      tapped: {},
      text: /Subscribe to a plan/,
      ratio: 0.65,
    },
    {
      name: 'the failure view with the offer’s text',
      who: { isSubscribed: true },
      tapped: { CanRedeem: false, RedeemFailure: 'Only from 6 pm.' },
      text: /Only from 6 pm\./,
      ratio: 0.65,
    },
    {
      name: 'the failure view with the limit',
      who: { isFreeAccount: true, isSubscribed: false },
      tapped: { CanRedeem: false },
      text: /\(4 redemptions\)/,
      ratio: 1,
    },
  ])('opens $name', async ({ who, tapped, text, ratio }) => {
    const { screen, navigator } = await tap(who, tapped);
    await expect.element(screen.getByText(text)).toBeVisible();
    // The ratio tells apart the two failure cases: a failure text gives 0.65, none gives full
    // height.
    expect(navigator.top).toMatchObject({ kind: 'sheet', ratio });
  });

  it('does not reload the caller when the sheet closes without a redemption', async () => {
    const { screen, navigator, reload } = await tap({ isSubscribed: true }, {});
    await expect.element(screen.getByText('Ask a staff member', { exact: false })).toBeVisible();
    // Popped without a result; only a true result is meant to reload the caller.
    navigator.pop();
    // A call that must not happen cannot be awaited, so half a second is left for a late reload to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(reload).not.toHaveBeenCalled();
  });
});
