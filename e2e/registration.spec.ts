/*
 * Signs up a new member in the browser: first an empty submit for its messages, then the whole
 * form with a photo, and at last the texted code that leads home. The form steps run in the order
 * in which the app opens its pickers, and the code comes from the backend's outbox, so the form
 * has to be sent before it can be read. The backend is reset after the test, which lets the same
 * phone and e-mail register again.
 */
import { expect, test } from './fixtures';
import { expectHome, openLanding } from './accountSteps';
import { confirmPicker, lastSmsCode, pasteCode, pickAndCropPhoto } from './signUpSteps';

/**
 * Without the dialling code: the form takes that from its own picker, and the outbox lists the
 * number as +971508880042.
 */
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
    await page.getByLabel('First name').fill('Lina');
    await page.getByLabel('Last name').fill('Haddad');
    // The surname's next key runs the chain of pickers: gender, nationality, birthday, code.
    await page.getByLabel('Last name').press('Enter');
    await confirmPicker(page, 'Gender', 'Male');
    // Whatever the wheel stands on is accepted, so any value with a word character will do.
    await confirmPicker(page, 'Nationality', /\w/);
    await confirmPicker(page, 'Date of birth', /^\d\d-\d\d-\d{4}$/);
    await confirmPicker(page, 'Code', '+971');
    await page.getByLabel('Phone number').fill(PHONE);
    await page.getByLabel('E-mail').fill(EMAIL);
    // Labels match on a part of the text, so without the exact match this would also find "Confirm
    // your password".
    await page.getByLabel('Password', { exact: true }).fill('Newc0mer!');
    await page.getByLabel('Confirm your password').fill('Newc0mer!');
    await page.getByRole('checkbox').click();
    await shot('filled');
    await page.getByRole('button', { name: 'Submit' }).click();

    const sheet = page.getByRole('dialog');
    // This wait also covers the outbox: lastSmsCode looks only once and throws when no
    // registration code has gone to the number.
    await expect(sheet.getByText(`(+971 ${PHONE} / ${EMAIL})`)).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Resend' })).toBeDisabled();
    await shot('code sheet');
    await pasteCode(page, lastSmsCode(backend, `+971${PHONE}`));
    await expect(sheet.getByLabel('Digit 4')).toHaveValue(/\d/);
    await expectHome(page);
    await shot('home');
  });
});
