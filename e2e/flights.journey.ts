/*
 * Stops the animated moves between pages midway, takes a picture and checks that they end cleanly.
 * A tap starts a flight, `flight` reads its look from the root element, `holdFlight` freezes it
 * and `releaseFlight` lets it go on. Once the look is back to null, no element may still carry a
 * transition name. A held flight has to be released before the `shot` fixture is used, as that
 * waits for running animations to finish.
 */
import type { Page } from '@playwright/test';
import { expect, SCREENSHOT_DIR, test } from './fixtures';
import { entry, placeDevice, signInToFeed } from './discovery';

/**
 * Holds the flight under way at `share` of its course, so a journey can look at it midway;
 * answers the number of its animations held.
 */
async function holdFlight(page: Page, share: number): Promise<number> {
  // The browser creates the transition's animations a little after the tap, so this polls until at
  // least one exists; pausing at once could find nothing to hold.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((a) =>
              (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'),
            ).length,
      ),
    )
    .toBeGreaterThan(0);
  // Collects the animations again inside the page, because live animation objects cannot be handed
  // out of `evaluate`; the poll above could only return their number.
  return page.evaluate((at) => {
    const flying = document
      .getAnimations()
      .filter((a) =>
        (a.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'),
      );
    for (const animation of flying) {
      // Paused before it is moved, so the position set below stays put.
      animation.pause();
      const duration = Number(animation.effect?.getComputedTiming().duration ?? 0);
      // Sets a position in milliseconds: with a duration of 300 and a share of 0.2, the animation
      // stands at 60. The computed timing is used because it gives a number where the plain timing
      // may say "auto".
      animation.currentTime = duration * at;
    }
    return flying.length;
  }, share);
}

/** A screenshot as things stand, without waiting for the animations (the shot fixture waits). */
const midway = (page: Page, name: string) =>
  page.screenshot({ path: `${SCREENSHOT_DIR}/hero-flight-${name}.png` });

/** Lets the held flight run on. */
const releaseFlight = (page: Page) =>
  page.evaluate(() => {
    // Covers every animation in the document, not just those `holdFlight` paused; playing one that
    // is already running changes nothing.
    for (const animation of document.getAnimations()) animation.play();
  });

/** The look of the flight under way ("in-right", "out-fade", ...), or null. */
const flight = (page: Page) =>
  page.evaluate(() => document.documentElement.dataset.heroFlight ?? null);

/** Elements still carrying a transition name once the flight is over. */
const namedElements = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll<HTMLElement>('*')].filter(
        (element) => element.style.viewTransitionName !== '',
      ).length,
  );

test.describe('hero flights', () => {
  test.afterEach(({ backend }) => backend.reset());

  test('a home card flies into the branch page header, and back to the card', async ({
    page,
    context,
    shot,
  }) => {
    await placeDevice(context);
    await signInToFeed(page);
    const feed = page.locator('.home-tab');
    await feed.getByRole('tablist').scrollIntoViewIfNeeded();
    await feed.getByRole('tab', { name: /^Restaurants/ }).click();
    const card = feed
      .getByRole('tabpanel', { name: /^Restaurants/ })
      .getByRole('button', { name: /Harbour Grill/ })
      .first();
    await expect(card).toBeVisible();

    await card.click();
    // Read once without retrying, so the look must already be set when the tap returns. It has to
    // come before the hold, while the flight is still under way.
    expect(await flight(page)).toBe('in-right');
    // The picture, both pages' pictures and the old and new header.
    expect(await holdFlight(page, 0.2)).toBeGreaterThanOrEqual(3);
    await midway(page, 'card-to-header');
    await releaseFlight(page);
    // The attribute is cleared at the end of the flight, so null marks the moment from which
    // leftover transition names can be counted.
    await expect.poll(() => flight(page)).toBeNull();
    const details = entry(page, 'LocationDetailsScreen');
    await expect(details.getByRole('heading', { name: 'Harbour Grill', level: 1 })).toBeVisible();
    expect(await namedElements(page)).toBe(0);
    await shot('branch page landed');

    await details.getByRole('button', { name: 'Back' }).click();
    // Going back has a look of its own, and the flight must end on the same card that started it.
    expect(await flight(page)).toBe('out-right');
    await holdFlight(page, 0.2);
    await midway(page, 'header-to-card');
    await releaseFlight(page);
    await expect.poll(() => flight(page)).toBeNull();
    await expect(page.locator('[data-entry-name="LocationDetailsScreen"]')).toHaveCount(0);
    await expect(card).toBeVisible();
    expect(await namedElements(page)).toBe(0);
  });

  test('the home search bar flies to the search page bar, which takes the typing', async ({
    page,
  }) => {
    await signInToFeed(page);
    await page.locator('.home-tab').getByRole('search').getByRole('searchbox').click();
    expect(await flight(page)).toBe('in-fade');
    await holdFlight(page, 0.3);
    await midway(page, 'search-bar');
    await releaseFlight(page);
    await expect.poll(() => flight(page)).toBeNull();
    const host = page.locator('.full-search-screen').last();
    // The tap landed on the home bar, so focus must have passed to the search page's own box for
    // typing to reach it.
    await expect(host.getByRole('searchbox')).toBeFocused();
    expect(await namedElements(page)).toBe(0);

    await host.getByRole('button', { name: 'Back' }).click();
    // The way back is not held: this only waits until no flight is left, then checks that the
    // search page is gone and no names remain.
    await expect.poll(() => flight(page)).toBeNull();
    await expect(page.locator('.full-search-screen')).toHaveCount(0);
    await expect(page.locator('.home-tab').getByRole('search')).toBeVisible();
    expect(await namedElements(page)).toBe(0);
  });
});
