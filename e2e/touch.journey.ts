import type { CDPSession, Page } from '@playwright/test';
import { SEED_PASSWORD } from '../dev-backend/seed/members';
import { openMenuTab } from './accountSteps';
import { entry, signInToFeed } from './discovery';
import { expect, test } from './fixtures';

/** The phone's status bar with its notch, and its home indicator, as the page sees them. */
const INSETS = { top: 47, bottom: 34 };

/** Emulates the safe-area insets of a phone with a notch (none when `insets` is null). */
async function setInsets(cdp: CDPSession, insets: typeof INSETS | null) {
  await cdp.send('Emulation.setSafeAreaInsetsOverride', {
    insets: { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0, left: 0, right: 0 },
  });
}

/** The tappable controls on screen now, each with its box and whether it takes a tap there. */
async function controls(page: Page) {
  return page.evaluate(() => {
    const selector = 'button, [role="button"], [role="tab"], a[href], input[type="checkbox"]';
    const takes = (element: Element, x: number, y: number) => {
      // Off the screen (the hit test rounds a point in the last pixel out of it).
      if (x < 0 || y < 0 || x > innerWidth - 1 || y > innerHeight - 1) return true;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === element || element.contains(hit));
    };
    return [...document.querySelectorAll(selector)].flatMap((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      // Only what can be tapped now: on screen, not covered, not inert.
      const onScreen = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
      if (!onScreen || element.closest('[inert]') || !takes(element, x, y)) return [];
      const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
      // A 44 x 44 square centred on the control takes the tap at its corners (probed one pixel
      // in: the hit test rounds the point to a pixel boundary).
      const reach = 21;
      const corners = [-reach, reach].flatMap((dx) => [-reach, reach].map((dy) => [dx, dy]));
      return [
        {
          name: name.slice(0, 40),
          top: box.top,
          bottom: box.bottom,
          wide: corners.every(([dx, dy]) => takes(element, x + dx, y + dy)),
        },
      ];
    });
  });
}

/** Waits for the page slides under way to end. */
async function settled(page: Page) {
  await page.evaluate(() =>
    Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => null))),
  );
}

/** Every control on screen has a 44 x 44 hit area. */
async function expectHitAreas(page: Page) {
  const found = await controls(page);
  expect(found.length).toBeGreaterThan(0);
  expect(found.filter((control) => !control.wide).map((control) => control.name)).toEqual([]);
}

/** Under the phone's insets, no control on screen lies under the status bar or home indicator. */
async function expectClearOfInsets(page: Page, cdp: CDPSession) {
  await setInsets(cdp, INSETS);
  try {
    const height = page.viewportSize()?.height ?? 0;
    await expect
      .poll(async () =>
        (await controls(page))
          .filter((c) => c.top < INSETS.top || c.bottom > height - INSETS.bottom)
          .map((c) => c.name),
      )
      .toEqual([]);
  } finally {
    await setInsets(cdp, null);
  }
}

test.describe('touch', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('every control of the landing, login, announcement and home pages is 44 x 44 to the touch, and clear of the notch', async ({
    page,
    shot,
  }) => {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await expect(page.getByText('Two for one at the places you love')).toBeVisible();
    await expect(page.locator('.splash-screen__cover')).toHaveCount(0);
    await expectHitAreas(page);
    await expectClearOfInsets(page, cdp);

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Log in' })).toBeVisible();
    await settled(page);
    await expectHitAreas(page);
    await expectClearOfInsets(page, cdp);
    await setInsets(cdp, INSETS);
    await shot('login under a notch');
    await setInsets(cdp, null);

    await page.getByLabel('E-mail or phone number').fill('gold@tovika.test');
    await page.getByLabel('Password', { exact: true }).fill(SEED_PASSWORD);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Close' }).click();
    const announcement = page.locator('[data-entry-name="AnnouncementScreen"]');
    await expect(announcement.getByRole('button', { name: 'Explore More >' })).toBeVisible();
    await settled(page);
    await expectHitAreas(page);
    await announcement.getByRole('button', { name: 'Close' }).click();
    await expect(announcement).toHaveCount(0);
    const feed = page.locator('.home-tab');
    await expect(feed.locator('.special-categories-block')).toBeVisible();
    await settled(page);
    await expectHitAreas(page);
    await expectClearOfInsets(page, cdp);
    await shot('home');

    await feed
      .getByRole('heading', { name: 'Nearby' })
      .evaluate((heading) => heading.scrollIntoView({ block: 'start' }));
    await expect(feed.getByRole('tablist').getByRole('tab').first()).toBeInViewport();
    await expectHitAreas(page);
    await shot('nearby');
  });

  test('the branch, search and menu pages are 44 x 44 to the touch as well', async ({ page }) => {
    await signInToFeed(page);
    const feed = page.locator('.home-tab');
    await feed.getByRole('tablist').scrollIntoViewIfNeeded();
    await feed.getByRole('tab', { name: /^Wellness/ }).click();
    await feed
      .getByRole('tabpanel', { name: /^Wellness/ })
      .getByRole('button', { name: /Lotus Spa/ })
      .first()
      .click();
    const branch = entry(page, 'LocationDetailsScreen');
    await expect(branch.getByRole('heading', { name: 'Lotus Spa' }).first()).toBeVisible();
    await settled(page);
    await expectHitAreas(page);
    await page.goBack();
    await expect(branch).toHaveCount(0);

    await feed.getByRole('search').getByRole('searchbox').click();
    await expect(page.locator('.full-search-screen').last().getByRole('searchbox')).toBeFocused();
    await settled(page);
    await expectHitAreas(page);
    await page.goBack();

    await openMenuTab(page);
    await settled(page);
    await expectHitAreas(page);
  });
});
