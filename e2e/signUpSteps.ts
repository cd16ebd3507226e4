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
async function photoBytes(page: Page): Promise<Buffer> {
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

/** Pastes a code into the first box, as a phone's autofill would. */
export async function pasteCode(page: Page, code: string) {
  await page.getByLabel('Digit 1').fill(code);
}
