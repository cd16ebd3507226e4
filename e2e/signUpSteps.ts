import type { Page } from '@playwright/test';
import type { RunningBackend } from '../dev-backend/server';
import { expect } from './fixtures';

/**
 * Confirms the wheel's current choice in the picker popup on top; `field` (a form field) then
 * holds `value`. The chained pickers open the next one at once.
 */
export async function confirmPicker(page: Page, field: string, value: string | RegExp) {
  const picker = page.locator('.nav-entry--popup:not(.nav-entry--out)').last();
  await expect(picker).toBeVisible();
  await picker.getByRole('button', { name: 'Done', exact: true }).click();
  await expect(page.getByLabel(field, { exact: true })).toHaveValue(value);
}

/** A landscape PNG photo, made in the page. */
export async function photoBytes(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 400;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1e58f1';
    context.fillRect(0, 0, 640, 400);
    context.fillStyle = '#ffffff';
    context.fillRect(220, 100, 200, 200);
    return canvas.toDataURL('image/png').split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** Picks a photo from the library through the photo circle and crops it with "Done". */
export async function pickAndCropPhoto(page: Page) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Your photo' }).click();
  await page.getByRole('button', { name: 'Choose from library' }).click();
  await (
    await chooser
  ).setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await photoBytes(page),
  });
  const editor = page.locator('.imge-editor');
  await expect(editor.locator('img')).toBeVisible();
  await editor.getByRole('button', { name: 'Done' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.locator('.photo-circle__photo')).toBeVisible();
}

/** The last registration code the stand-in texted to `phone` (with its "+"). */
export function lastSmsCode(backend: RunningBackend, phone: string): string {
  const sent = backend.outbox().filter((m) => m.to === phone && m.purpose === 'registration');
  const last = sent.at(-1);
  if (!last) throw new Error(`No code was sent to ${phone}`);
  return last.code;
}

/**
 * Once the code sheet is open, pastes the code the stand-in texted to `phone` into the first
 * box, as a phone's autofill would.
 */
export async function pasteTextedCode(page: Page, backend: RunningBackend, phone: string) {
  const first = page.getByRole('dialog').getByLabel('Digit 1');
  await expect(first).toBeVisible();
  await first.fill(lastSmsCode(backend, phone));
}

/** Fills the whole sign-up form (photo left out) and accepts the terms. */
export async function fillSignUpForm(page: Page, phone: string, email: string) {
  await page.getByLabel('First name').fill('Lina');
  await page.getByLabel('Last name').fill('Haddad');
  // The surname's next key runs the chain of pickers: gender, nationality, birthday, code.
  await page.getByLabel('Last name').press('Enter');
  await confirmPicker(page, 'Gender', 'Male');
  await confirmPicker(page, 'Nationality', /\w/);
  await confirmPicker(page, 'Date of birth', /^\d\d-\d\d-\d{4}$/);
  await confirmPicker(page, 'Code', '+971');
  await page.getByLabel('Phone number').fill(phone);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Newc0mer!');
  await page.getByLabel('Confirm your password').fill('Newc0mer!');
  await page.getByRole('checkbox').click();
}

/** Page 1 of a membership request, filled and sent on with "Next". */
export async function fillRequestPage1(page: Page, email: string, referral = '') {
  await page.getByLabel('First name').fill('Omar');
  await page.getByLabel('Last name').fill('Saleh');
  await page.getByLabel('Last name').press('Enter');
  await confirmPicker(page, 'Gender', 'Male');
  await confirmPicker(page, 'Nationality', /\w/);
  await page.getByLabel('E-mail').fill(email);
  await page.getByLabel('Referral code (optional)').fill(referral);
}

/** Page 2 of a membership request, filled (the photo included) and its terms accepted. */
export async function fillRequestPage2(page: Page, phone: string) {
  await pickAndCropPhoto(page);
  await page.getByLabel('Date of birth').click();
  await confirmPicker(page, 'Date of birth', /^\d{4}-\d\d-\d\d$/);
  await confirmPicker(page, 'Code', '+971');
  await page.getByLabel('Phone number').fill(phone);
  await page.getByLabel('Instagram').fill('https://instagram.com/omar.saleh');
  await page.getByRole('checkbox').click();
}
