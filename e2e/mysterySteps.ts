// Steps of the mystery-shopper journeys: the seed's visits, the code sheet, the survey pages.
import type { Page } from '@playwright/test';
import type { RunningBackend } from '../dev-backend/server';
import { signInToFeed } from './discovery';
import { expect } from './fixtures';

export const MEMBER = 'goldplus@tovika.test';
export const PHONE = '+971501000004';

/** Where the seed's mystery-shopper offers are: the feed's tab, the branch card, the offer. */
export const OFFERS = {
  602: { category: /^Fitness/, branch: /Peak Fitness/, offer: 'Mystery visit: personal training' },
  701: { category: /^Restaurants/, branch: /Harbour Grill/, offer: 'Mystery dinner for two' },
} as const;

/** Opens the branch from the home feed and taps its mystery-shopper offer. */
export async function openOffer(page: Page, offerId: keyof typeof OFFERS) {
  const { category, branch, offer } = OFFERS[offerId];
  const feed = page.locator('.home-tab');
  await feed.getByRole('tablist').scrollIntoViewIfNeeded();
  await feed.getByRole('tab', { name: category }).click();
  await feed
    .getByRole('tabpanel', { name: category })
    .getByRole('button', { name: branch })
    .first()
    .click();
  await page
    .locator('[data-entry-name="LocationDetailsScreen"]')
    .getByRole('button', { name: offer })
    .click();
}

export const lastCode = (backend: RunningBackend) =>
  backend.outbox().findLast((message) => message.to === PHONE)?.code ?? '';

export const codeField = (page: Page) => page.getByRole('dialog').last().getByRole('textbox');

/** Accepts the agreement and types the code the phone received. */
export async function redeem(page: Page, backend: RunningBackend) {
  await page.getByRole('button', { name: 'Accept and continue' }).click();
  await expect(codeField(page)).toBeVisible();
  await codeField(page).pressSequentially(lastCode(backend));
}

export const surveyPage = (page: Page) =>
  page.locator('[data-entry-name="MysteryShopperSurveyScreen"]:not(.nav-entry--out)').last();
export const question = (page: Page, title: string) =>
  surveyPage(page).getByRole('group', { name: title });

// A 2 x 2 PNG: a photo the picker can decode and scale.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Adds a photo from the library through the add tile inside `scope`. */
export async function addPhoto(page: Page, scope: ReturnType<Page['locator']>) {
  const chooser = page.waitForEvent('filechooser');
  // The add tile, or the whole empty photo box of a tab.
  await scope.locator('[aria-label="Add a photo"], .files-view--empty').first().click();
  await page.getByRole('button', { name: 'Choose from library' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(scope.getByRole('button', { name: 'Remove the photo' }).first()).toBeVisible();
}

/** Turns the wheel that a select field opened down to `choice`, then confirms. */
export async function pickOnWheel(page: Page, choice: string) {
  const wheel = page.locator('.nav-entry--popup');
  const item = wheel.locator('.adm-picker-view-column-item').filter({ hasText: choice });
  // The wheel's own accessible control for "the next item", as a screen reader would use it.
  const nextItem = wheel.locator('.adm-picker-view-column-accessible-button').last();
  await expect(async () => {
    if ((await item.getAttribute('data-selected')) !== 'true')
      await nextItem.dispatchEvent('click');
    await expect(item).toHaveAttribute('data-selected', 'true', { timeout: 200 });
  }).toPass();
  await page.getByRole('button', { name: 'Done', exact: true }).click();
}

/** Moves a slider to its last stop with the keyboard. */
export async function slideToEnd(slider: ReturnType<Page['locator']>) {
  await slider.press('End');
}

/** From a fresh launch to the first survey page of a mystery visit. */
export async function startSurvey(
  page: Page,
  backend: RunningBackend,
  offerId: keyof typeof OFFERS,
) {
  await signInToFeed(page, MEMBER);
  await openOffer(page, offerId);
  await redeem(page, backend);
  await page.getByRole('dialog').getByRole('button', { name: 'Request cashback' }).click();
  await expect(surveyPage(page).getByText('PAGE 1 OF 4')).toBeVisible();
}

/** Answers the mandatory questions of the first page. */
export async function answerFirstPage(page: Page) {
  await question(page, 'How were you greeted when you arrived?')
    .getByRole('textbox')
    .fill('Warm welcome');
  await question(page, 'Was the entrance clean and tidy?')
    .getByRole('button', { name: 'No' })
    .click();
  await slideToEnd(question(page, 'How long did you wait to be seated?').getByRole('slider'));
  const plating = question(page, 'Describe the presentation of your order and add photos');
  await plating.getByRole('textbox').fill('Neatly plated');
  await addPhoto(page, plating);
}
