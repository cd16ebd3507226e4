/*
 * Takes a member through a password reset, from a refused biometric prompt on the login page to
 * home again, with the codes read from the backend's outbox. It is one long test whose steps build
 * on each other: the sign-in at the start leaves the saved sign-in that the later prompts act on,
 * and the reset decides which password the last logins accept. The backend is reset afterwards, so
 * the new password does not carry over into another test.
 */
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { lastCode } from '../dev-backend/testing';
import {
  answerBiometricPrompt,
  expectHome,
  logInFromLanding,
  signOut,
  typeLogin,
} from './accountSteps';
import { expect, test } from './fixtures';

const MEMBER = 'goldplus@tovika.test';
const NEW_PASSWORD = 'Rec0vered!';

test.describe('password recovery', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a member recovers the password with a code, and the biometric sign-in follows it', async ({
    page,
    backend,
    shot,
  }) => {
    await logInFromLanding(page, MEMBER, SEED_PASSWORD, 'YES');
    await signOut(page);
    // Set before the login page opens, because that page asks by itself; a refusal keeps the
    // member on the form, with the Face ID button shown.
    answerBiometricPrompt(page, false);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign in with Face ID' })).toBeVisible();

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    await expect(page.getByRole('heading', { name: 'Reset password' })).toBeVisible();
    await page.getByRole('textbox', { name: 'E-mail or phone number' }).fill('nobody@tovika.test');
    await page.getByRole('button', { name: 'Submit' }).click();
    const popup = page.getByRole('dialog');
    await expect(popup.getByText('We could not find an account')).toBeVisible();
    await shot('unknown account');
    await popup.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('textbox', { name: 'E-mail or phone number' }).fill(MEMBER);
    // The role name matches part of a label, this check the whole text, so the second submit waits
    // until the button reads exactly "Submit" again.
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveText('Submit');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(popup.getByText(`We have sent a reset code to ${MEMBER}.`)).toBeVisible();
    await shot('code sent');
    await popup.getByRole('button', { name: 'Close' }).click();

    await expect(page.getByLabel('Code')).toBeVisible();
    // Read before the resend puts a second message in the outbox; only its shape, four digits, is
    // checked later.
    const first = lastCode(backend, MEMBER);
    await page.getByRole('button', { name: 'Resend' }).click();
    await expect(popup.getByText(`We have sent a reset code to ${MEMBER}.`)).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    // One message from the submit and one from the resend; the unknown address tried earlier is
    // filtered out.
    expect(backend.outbox().filter((m) => m.to === MEMBER)).toHaveLength(2);
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveText('Submit');

    await page.getByLabel('Code').fill(lastCode(backend, MEMBER));
    await page.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
    await page.getByLabel('Confirm your new password').fill(NEW_PASSWORD);
    await shot('code step');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(popup.getByText('Your password has been reset.')).toBeVisible();
    await shot('reset done');
    // The popup closes by itself; the code step closes with it, back to the login page.
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('heading', { name: 'Reset password' })).toHaveCount(0);
    expect(first).toMatch(/^\d{4}$/);

    await typeLogin(page, MEMBER, SEED_PASSWORD);
    await expect(
      popup.getByText('The e-mail, mobile number or password is not correct.'),
    ).toBeVisible();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Log in', exact: true })).toHaveText('Log in');
    await typeLogin(page, MEMBER, NEW_PASSWORD);
    // The same user name as the saved sign-in: no offer, straight home.
    await expectHome(page);

    await signOut(page);
    // The saved sign-in dates from the old password, which was refused above, so getting home
    // without typing shows that it now works with the new one.
    answerBiometricPrompt(page, true);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expectHome(page);
  });
});
