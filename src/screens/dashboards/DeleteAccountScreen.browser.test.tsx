/*
 * Runs the account deletion page in a real browser against a scripted backend. Each test opens the
 * page through the account test kit, which signs in a member and records the requests sent and the
 * landings reached. The cases follow the form from its empty check through the notice to the
 * closed account, and also cover a missing notice and a refusal. The configuration and the
 * transport are shared module state, so both are set back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { config } from '@/components/viewFixtures';
import { ApiClient } from '@/http/ApiClient';
import { member, setUpAccountScreen, type Backend } from '@/screens/login_register/accountTestKit';
import { User } from '@/http/http_response/account';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';
import { DeleteAccountScreen } from './DeleteAccountScreen';

const NOTICE = 'Deleting your account ends your membership.';
/**
 * Status 1 is the accepting answer; the refusal test below sends Status 0 for the same path.
 */
const closed: Backend = { '/AccountClosure/': () => ({ Status: 1, Message: 'Closed.' }) };

/** Draws the page for a member signed in with a saved biometric sign-in. */
function open(backend: Backend, deleteMessage: string | null) {
  setAppConfig(config({ Reasons: ['Too expensive', 'Other'], deleteMessage }));
  return setUpAccountScreen(<DeleteAccountScreen />, backend, {
    // Token, saved sign-in and user are all stored first. Otherwise the later checks that they are
    // gone would pass without the page clearing anything.
    prepare: async (users) => {
      await users.saveUser(User.fromJson(member()));
      await users.saveToken('token-1');
      await users.saveInfo('gold@tovika.test', 'Passw0rd!');
      await users.init();
    },
  });
}

async function fillForm() {
  // Pressing Done without moving the picker takes the first reason, which is why the request below
  // carries "Too expensive".
  await page.getByLabelText('Reason').click();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
  await page.getByLabelText('Your message').fill('Moving abroad');
}

const deleteButton = () => page.getByRole('button', { name: 'DELETE MY ACCOUNT' });
const popup = () => page.getByRole('dialog');

afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
  resetAppConfig();
});

describe('DeleteAccountScreen', () => {
  it('asks for a reason and a message before anything else', async () => {
    const kit = await open(closed, NOTICE);
    await deleteButton().click();
    // Two equal messages are expected, one for each field: submitting reveals the errors of fields
    // that were never touched.
    await vi.waitFor(() =>
      expect(
        page
          .getByRole('alert')
          .elements()
          .map((e) => e.textContent),
      ).toEqual(['This field is required', 'This field is required']),
    );
    expect(kit.calls).toHaveLength(0);
  });

  it('shows the notice first; cancelling sends nothing, confirming closes the account', async () => {
    const kit = await open(closed, NOTICE);
    await fillForm();
    await deleteButton().click();
    await expect
      .element(
        popup().getByText(`${NOTICE} Are you sure you want to delete your account?`, {
          exact: false,
        }),
      )
      .toBeVisible();
    await popup().getByRole('button', { name: 'Keep my account' }).click();
    await expect.element(popup()).not.toBeInTheDocument();
    expect(kit.calls).toHaveLength(0);

    await deleteButton().click();
    await popup().getByRole('button', { name: 'Yes, delete' }).click();
    await expect
      .element(popup().getByText('Your account has been deleted.', { exact: false }))
      .toBeVisible();
    // Compares the whole list, so this also proves that the cancelled first attempt added no
    // request and the confirmed one just one.
    expect(kit.calls).toEqual([
      { path: '/AccountClosure/', body: { Reason: 'Too expensive', Message: 'Moving abroad' } },
    ]);
    // Gone before the popup is closed: a closed app keeps no session of the deleted account.
    expect(await kit.users.getInfoForLogin()).toEqual({});
    expect(await kit.users.getToken()).toBeNull();
    expect(kit.users.user).toBeNull();
    // No landing yet: the account is already forgotten, but leaving the page waits for the popup
    // to close.
    expect(kit.landings).toEqual([]);
    // `popup()` matches any dialog on the page, so the text filter picks the success popup even if
    // the confirmation is still there.
    await popup()
      .filter({ hasText: 'Account deleted' })
      .getByRole('button', { name: 'Close' })
      .click();
    await vi.waitFor(() => expect(kit.landings).toEqual(['LandingScreen']));
  });

  it('closes the account without asking when the configuration has no notice', async () => {
    const kit = await open(closed, '');
    await fillForm();
    await deleteButton().click();
    await expect
      .element(popup().getByText('Your account has been deleted.', { exact: false }))
      .toBeVisible();
    // The delete button itself sent the request; no confirming button was pressed in between.
    expect(kit.calls).toHaveLength(1);
  });

  it('shows a refusal and keeps the member signed in with the form as typed', async () => {
    const kit = await open({ '/AccountClosure/': () => ({ Status: 0, Message: 'Not now.' }) }, '');
    await fillForm();
    await deleteButton().click();
    await expect.element(popup().getByText('Not now.')).toBeVisible();
    await popup().getByRole('button', { name: 'Close' }).click();
    await expect.element(deleteButton()).toHaveTextContent('DELETE MY ACCOUNT');
    await expect.element(page.getByLabelText('Your message')).toHaveValue('Moving abroad');
    // A refusal must not run the sign-out that follows a success: both the session and the saved
    // sign-in have to survive it.
    expect(kit.users.isUserLoggedIn()).toBe(true);
    expect(await kit.users.getInfoForLogin()).not.toEqual({});
  });
});
