import { expect, test } from './fixtures';
import { closeAnnouncement, openLanding } from './accountSteps';
import { fillSignUpForm, pasteTextedCode, pickAndCropPhoto } from './signUpSteps';

const PHONE = '508880042';
const EMAIL = 'newcomer@tovika.test';

test.describe('registration', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('an empty submit shows every message; the filled form, a photo and the pasted code land the new member home', async ({
    page,
    backend,
    shot,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();

    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('* Please accept the terms and conditions')).toBeVisible();
    // Names, gender, nationality, birthday, phone, e-mail, password and its confirmation.
    await expect(page.getByText('This field is required')).toHaveCount(9);
    await shot('empty submit');

    await pickAndCropPhoto(page);
    await fillSignUpForm(page, PHONE, EMAIL);
    await shot('filled');
    await page.getByRole('button', { name: 'Submit' }).click();

    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(`(+971 ${PHONE} / ${EMAIL})`)).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Resend' })).toBeDisabled();
    await shot('code sheet');
    await pasteTextedCode(page, backend, `+971${PHONE}`);
    await expect(sheet.getByLabel('Digit 4')).toHaveValue(/\d/);
    // A new installation is shown the announcement once, over the home screen.
    await closeAnnouncement(page);
    await shot('home');
  });

  test('resend stays grey for a minute, then sends at most two more codes', async ({
    page,
    backend,
  }) => {
    // Two minutes behind, so the request proofs stay within the backend's window once the
    // clock has been moved on by a minute.
    await page.clock.install({ time: Date.now() - 120_000 });
    await openLanding(page);
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    await fillSignUpForm(page, PHONE, EMAIL);
    await page.getByRole('button', { name: 'Submit' }).click();
    const sheet = page.getByRole('dialog');
    const resend = sheet.getByRole('button', { name: 'Resend' });
    await expect(resend).toBeDisabled();
    await page.clock.fastForward(59_000);
    await expect(resend).toBeDisabled();
    await page.clock.fastForward(2_000);
    await expect(resend).toBeEnabled();

    const codes = () => backend.outbox().filter((m) => m.to === `+971${PHONE}`).length;
    await resend.click();
    await expect.poll(codes).toBe(2);
    // Enabled again at once after the second code, with the countdown started over.
    await expect(resend).toBeEnabled();
    await expect(sheet.getByRole('timer')).toHaveText(/00:(59|60)/);
    await resend.click();
    await expect.poll(codes).toBe(3);
    await expect(resend).toBeDisabled();
    await page.clock.fastForward(61_000);
    await expect(resend).toBeDisabled();
    expect(codes()).toBe(3);
  });
});
