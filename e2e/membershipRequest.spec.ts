/*
 * Walks one membership request from the landing page to the success view and back, filling in the
 * form fields step by step. Page 1 takes the personal details and a referral code, page 2 the
 * photo, birth date, phone and link. The code is then read from the backend's messages and pasted
 * into the sheet. After that nothing more is clicked: the views have to close by themselves.
 */
import { expect, test } from './fixtures';
import { openLanding } from './accountSteps';
import { confirmPicker, lastSmsCode, pasteCode, pickAndCropPhoto } from './signUpSteps';

const PHONE = '508880077';
const EMAIL = 'invited@tovika.test';

test.describe('membership request', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('page 1 with a referral code, page 2 with a photo and a link, the code, the success view, back to the landing page', async ({
    page,
    backend,
    shot,
  }) => {
    await openLanding(page);
    await page.getByRole('button', { name: /membership/i }).click();
    await expect(page.getByRole('heading', { name: /Account\s+verification/ })).toBeVisible();
    await page.getByLabel('First name').fill('Omar');
    await page.getByLabel('Last name').fill('Saleh');
    // No click on the Gender field comes between this key press and confirming its picker, whereas
    // Date of birth is clicked first.
    await page.getByLabel('Last name').press('Enter');
    await confirmPicker(page, 'Gender', 'Male');
    // Accepts whatever nationality the picker offers, as long as it has one word character.
    await confirmPicker(page, 'Nationality', /\w/);
    await page.getByLabel('E-mail').fill(EMAIL);
    await page.getByLabel('Referral code (optional)').fill('TVK-1001');
    await shot('page 1');
    await page.getByRole('button', { name: 'Next' }).click();

    await expect(page.getByText('Just a few more details to complete your request')).toBeVisible();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('* Please add your photo / Please accept the terms and conditions'),
    ).toBeVisible();
    await pickAndCropPhoto(page);
    await page.getByLabel('Date of birth').click();
    // Checks the shape only: 1990-05-17 passes, 17/05/1990 does not.
    await confirmPicker(page, 'Date of birth', /^\d{4}-\d\d-\d\d$/);
    await confirmPicker(page, 'Code', '+971');
    await page.getByLabel('Phone number').fill(PHONE);
    await page.getByLabel('Instagram').fill('https://instagram.com/omar.saleh');
    // Found by role alone, which works while the page has a single checkbox; a second one would
    // make the click fail as ambiguous.
    await page.getByRole('checkbox').click();
    await shot('page 2');
    await page.getByRole('button', { name: 'Submit' }).click();

    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText(`(+971 ${PHONE} / ${EMAIL})`)).toBeVisible();
    // The code is looked up only after the sheet is visible, and under the full number with its
    // country code.
    await pasteCode(page, lastSmsCode(backend, `+971${PHONE}`));
    await expect(sheet.getByRole('heading', { name: 'Request received' })).toBeVisible();
    await shot('success');
    // The success view closes by itself after 5 seconds; both pages close 750 ms after that.
    await expect(sheet).toHaveCount(0, { timeout: 8000 });
    await expect(
      page.getByRole('heading', { name: 'Two for one at the places you love' }),
    ).toBeVisible({ timeout: 3000 });
    await expect(page.getByRole('button', { name: 'Next' })).toHaveCount(0);
  });
});
