/*
 * Runs the two password change screens in a browser against canned backend answers, from typing to
 * the page the member ends on. Each test mounts a screen with setUpAccountScreen, fills the three
 * fields, presses Submit and reads what the kit recorded: the requests in `calls`, the pages
 * reached in `landings`, the entries on the navigator's stack. The popup has to be closed before a
 * landing or a shorter stack is expected, because leaving hangs on its closing and not on the
 * backend's answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import type { Json } from '@/http/http_response/codec';
import { loginAnswer, member, setUpAccountScreen, type Backend } from './accountTestKit';
import { ForceChangePasswordScreen } from './ForceChangePasswordScreen';
import { UpdatePasswordScreen } from './UpdatePasswordScreen';

const REFUSED = 'The current password is not correct.';

/** Accepts the change from "Temp1234!"; the profile read answers `fresh`. */
const backend = (fresh: Record<string, Json> = member()): Backend => ({
  '/changePassword/': (body) =>
    body.oldPassword === 'Temp1234!'
      ? { Status: 1, Message: 'Your password has been changed.' }
      : { Status: 0, Message: REFUSED },
  '/GETME/': () => loginAnswer(fresh),
});

/**
 * Serves both screens, so the first label is matched by a pattern covering either wording. `exact`
 * is needed on the second: a label is otherwise matched by any part of it, ignoring case, and "New
 * password" would also find "Confirm your new password".
 */
async function fill(current: string, next: string, confirmation: string) {
  await page.getByLabelText(/old password|current password/i).fill(current);
  await page.getByLabelText('New password', { exact: true }).fill(next);
  await page.getByLabelText('Confirm your new password').fill(confirmation);
}

const submit = () => page.getByRole('button', { name: 'Submit' });
/**
 * Leaves out the profile read, so the counts and indexes below concern password changes alone.
 */
const changes = (kit: { calls: { path: string }[] }) =>
  kit.calls.filter((call) => call.path === '/changePassword/');

// The transport is set on the ApiClient class and not on an instance, so without this one test's
// backend would still answer in the next.
afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
});

describe('ForceChangePasswordScreen', () => {
  // Three typed texts, then the alerts expected in page order. The second row differs only in the
  // case of one letter, so the comparison must be case-sensitive; the third shows that a missing
  // current password alone gives a single alert.
  it.each([
    ['', '', '', ['This field is required', 'This field is required', 'This field is required']],
    ['Temp1234!', 'Secret99!', 'secret99!', ['The passwords do not match']],
    ['', 'Secret99!', 'Secret99!', ['This field is required']],
  ])('checks every field in one pass and sends nothing: %j %j %j', async (a, b, c, expected) => {
    const kit = await setUpAccountScreen(<ForceChangePasswordScreen />, backend());
    await fill(a, b, c);
    await submit().click();
    // Waits for the first alert, because `elements()` below reads the page once and does not
    // retry.
    await expect.element(page.getByRole('alert').first()).toBeVisible();
    expect(
      page
        .getByRole('alert')
        .elements()
        .map((e) => e.textContent),
    ).toEqual(expected);
    expect(changes(kit)).toHaveLength(0);
  });

  // `isFreeAccount: false` is enough to reach the invited payment page; for free accounts TypeID
  // decides, 2 leading to payment and 3 to home.
  it.each([
    [{ isFreeAccount: false }, 'InvitedPaymentScreen'],
    [{ isFreeAccount: true, TypeID: 2 }, 'CreatedPaymentScreen'],
    [{ isFreeAccount: true, TypeID: 3 }, 'HomeScreen'],
  ])('after the change a member %j is led to %s once the popup has closed', async (fresh, next) => {
    const kit = await setUpAccountScreen(<ForceChangePasswordScreen />, backend(member(fresh)));
    await expect.element(page.getByText('Choose a new password for your account')).toBeVisible();
    await fill('Temp1234!', 'Secret99!', 'Secret99!');
    await submit().click();
    const popup = page.getByRole('dialog');
    await expect
      .element(popup.getByText("Your password has been changed. You're all set."))
      .toBeVisible();
    await expect.element(popup.getByRole('heading', { name: 'Congratulations' })).toBeVisible();
    expect(changes(kit)[0]).toMatchObject({
      body: { oldPassword: 'Temp1234!', newPassword: 'Secret99!' },
    });
    // The change has succeeded, yet nothing may have opened while the popup is still up.
    expect(kit.landings).toEqual([]);
    await popup.getByRole('button', { name: 'Close' }).click();
    await vi.waitFor(() => expect(kit.landings).toEqual([next]));
    if (next === 'InvitedPaymentScreen') {
      expect(kit.landed[0].props).toEqual({
        popOnCancel: false,
        logOutOnCancel: false,
        showCancelButton: true,
      });
    }
  });

  it('shows a refusal titled "Change password" and keeps the texts; closing it re-enables the button', async () => {
    const kit = await setUpAccountScreen(<ForceChangePasswordScreen />, backend());
    await fill('wrong', 'Secret99!', 'Secret99!');
    await submit().click();
    const popup = page.getByRole('dialog');
    await expect.element(popup.getByText(REFUSED)).toBeVisible();
    await expect.element(popup.getByRole('heading', { name: 'Change password' })).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    // Idle again: its label is back (a finished request shows its mark instead).
    await expect.element(submit()).toHaveTextContent('Submit');
    // Even the refused password stays in its field, so the member can correct it instead of typing
    // all three again.
    await expect.element(page.getByLabelText(/old password/i)).toHaveValue('wrong');
    expect(kit.landings).toEqual([]);
  });
});

describe('UpdatePasswordScreen', () => {
  it('closes itself only once the success popup has closed', async () => {
    const kit = await setUpAccountScreen(<UpdatePasswordScreen />, backend(), {
      below: <p>Profile</p>,
    });
    await expect.element(page.getByRole('heading', { name: 'Update your password' })).toBeVisible();
    await fill('Temp1234!', 'Secret99!', 'Secret99!');
    await submit().click();
    const popup = page.getByRole('dialog');
    await expect.element(popup.getByText('Your password has been updated.')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/update-password-done.png' });
    // Three entries: the page below, this screen and its popup. Closing the popup must take this
    // screen away too, which leaves the one below.
    expect(kit.navigator.stack).toHaveLength(3);
    await popup.getByRole('button', { name: 'Close' }).click();
    await vi.waitFor(() => expect(kit.navigator.stack).toHaveLength(1));
    expect(kit.landings).toEqual([]);
  });
});
