/*
 * Tests both category blocks in a real browser: the rows of ordinary categories and the carousel
 * of special ones, with their taps, timing and layout. A tap is judged by the element that lands
 * in `pushed`, which is set up again before each test. Carousel tests that depend on time fake
 * only the timeouts, so animation frames stay real and `drag` can spread its moves over them. Dots
 * marked active tell which page the carousel is on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { ReactElement } from 'react';
import { SpecialCategory } from '@/http/http_response/catalogue';
import { assetUrl } from '@/values/assetUrl';
import { CategoriesBlock } from './CategoriesBlock';
import { CAROUSEL_ADVANCE_MS, SpecialCategoriesBlock } from './SpecialCategoriesBlock';
import { config, specialCategories } from './viewFixtures';
import { setUpViews } from './viewTestSetup';
import { recordPushedPages } from '@/navigation/testHarness';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';

beforeAll(setUpViews);

/**
 * Replaced before each test together with its restore function, so a page pushed in one test is
 * not counted in the next.
 */
let pushed: ReactElement[];
let restorePages: () => void;
beforeEach(() => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ pushed, restore: restorePages } = recordPushedPages());
});
// Real timers come back here too, since a test may end, or fail, while the timeouts are still
// faked.
afterEach(() => {
  restorePages();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Ids run from 1 to 7 in list order and branch counts from 3 to 21 in threes, so "Wellness", the
 * third, has id 3 and 9 branches.
 */
const seedCategories = [
  'Restaurants',
  'Cafés',
  'Wellness',
  'Fitness',
  'Online',
  'Entertainment',
  'Shopping',
].map((Name, i) => ({ ID: i + 1, Name, Logo: '', IsSpecial: false, BranchesCount: 3 * (i + 1) }));

describe('CategoriesBlock', () => {
  it('lays the ordinary categories in rows of four and three and opens a listing', async () => {
    // The block takes no props, so the configuration has to be in place before the render. Two
    // special categories are mixed in to show that they are left out.
    setAppConfig(
      config({
        Categories: [
          ...seedCategories,
          { ID: 20, Name: 'Members only', IsSpecial: true },
          { ID: 21, Name: 'Hidden gems', IsSpecial: true },
        ],
      }),
    );
    const screen = await render(
      <div style={{ width: 414, background: '#111111' }}>
        <CategoriesBlock />
      </div>,
    );
    await expect.element(screen.getByText('Categories')).toBeVisible();
    const rows = [...screen.container.querySelectorAll('.categories-block__row')];
    // Seven ordinary categories make 4 + 3; counting the two special ones would give nine buttons.
    expect(rows.map((row) => row.querySelectorAll('[role="button"]').length)).toEqual([4, 3]);
    expect(screen.container.textContent).not.toContain('Members only');
    // The branch count of the seventh category, 3 * 7.
    await expect.element(screen.getByText('21')).toBeInTheDocument();
    await page.screenshot({ path: '__screenshots__/categories-block.png' });

    await screen.getByRole('button', { name: 'Wellness' }).click();
    expect(pushed).toHaveLength(1);
    // The pushed element is examined through its props, and id 3 is the third seed entry.
    expect((pushed[0].props as { category: { id: number } }).category.id).toBe(3);
  });

  it('shows only its title without a configuration', async () => {
    // The test before this one sets a configuration and `afterEach` does not clear it, so it is
    // cleared here.
    resetAppConfig();
    const screen = await render(<CategoriesBlock />);
    await expect.element(screen.getByText('Categories')).toBeVisible();
    expect(screen.container.querySelector('.categories-block__row')).toBeNull();
  });
});

describe('SpecialCategoriesBlock', () => {
  // Position of the first active dot, or -1 when none is active, so a missing mark cannot pass for
  // page 0.
  const activeDot = (container: HTMLElement) =>
    [...container.querySelectorAll('.special-categories-block__dot')].findIndex(
      (dot) => dot.getAttribute('data-active') === 'true',
    );

  it('advances once, three seconds after it is shown, and opens a special listing', async () => {
    // With just the timeouts faked, the wait can be skipped while animation frames keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = await render(
      <div style={{ width: 414, background: '#111111' }}>
        <SpecialCategoriesBlock specialCategories={specialCategories} />
      </div>,
    );
    await expect.element(screen.getByText('New this month')).toBeVisible();
    expect(activeDot(screen.container)).toBe(0);
    vi.advanceTimersByTime(CAROUSEL_ADVANCE_MS);
    await vi.waitFor(() => expect(activeDot(screen.container)).toBe(1));
    // Three more intervals must leave the second page active, as the advance is not a repeating
    // one.
    vi.advanceTimersByTime(CAROUSEL_ADVANCE_MS * 3);
    expect(activeDot(screen.container)).toBe(1);
    vi.useRealTimers();
    await page.screenshot({ path: '__screenshots__/special-categories-block.png' });

    await screen.getByRole('button', { name: 'Weekend brunch' }).click();
    expect(pushed).toHaveLength(1);
    expect((pushed[0].props as { specialCategory: { id: number } }).specialCategory.id).toBe(102);
  });

  it('keeps the texts of a tile clear of its picture', async () => {
    // The text is long enough to compete with the picture for the width of the tile.
    const long = SpecialCategory.fromJson({
      ID: 104,
      Name: 'Members only',
      Description: 'A long description that takes every one of the four lines it may fill in',
      Logo: assetUrl('imgs/logo'),
    });
    const screen = await render(
      <div style={{ width: 414, background: '#111111' }}>
        <SpecialCategoriesBlock specialCategories={[long]} />
      </div>,
    );
    await expect.element(screen.getByText('Members only')).toBeVisible();
    const tile = screen.container.querySelector('.special-categories-block__tile')!;
    // A function rather than a value, because each try of the poll needs a fresh measurement.
    const logoBox = () =>
      tile.querySelector('.special-categories-block__logo')!.getBoundingClientRect();
    // Measured once the picture has loaded and taken its width (slow on a busy machine).
    await expect.poll(() => logoBox().width).toBeGreaterThan(0);
    const logo = logoBox();
    // Every direct child of the content is checked. Its right edge may touch the picture's left
    // edge but not pass it: with the picture at 300, 300 passes and 301 fails.
    for (const part of tile.querySelectorAll('.special-categories-block__content > *')) {
      expect(part.getBoundingClientRect().right).toBeLessThanOrEqual(logo.left);
    }
    // A picture without width would leave the texts clear of it without proving anything.
    expect(logo.right).toBeGreaterThan(logo.left);
  });

  it('goes back to the first page when the member has swiped to the last', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const screen = await render(<SpecialCategoriesBlock specialCategories={specialCategories} />);
    await expect.element(screen.getByText('Staff picks')).toBeInTheDocument();
    const dots = () => activeDot(screen.container);
    const track = screen.container.querySelector<HTMLElement>('.adm-swiper-track-inner');
    expect(track).not.toBeNull();
    // Swipe twice to the left, as a finger would.
    for (let i = 0; i < 2; i++) await drag(track!, -280);
    // Two swipes from page 0 end on page 2. The dot is awaited because the carousel settles after
    // the finger has gone.
    await vi.waitFor(() => expect(dots()).toBe(2));
    vi.advanceTimersByTime(CAROUSEL_ADVANCE_MS);
    await vi.waitFor(() => expect(dots()).toBe(0));
  });

  it('does not stretch past its first page', async () => {
    const screen = await render(<SpecialCategoriesBlock specialCategories={specialCategories} />);
    await expect.element(screen.getByText('New this month')).toBeVisible();
    const first = screen.container.querySelector<HTMLElement>('.adm-swiper-slide')!;
    // Rounded to whole pixels, so a fraction of a pixel does not count as movement.
    const left = () => Math.round(first.getBoundingClientRect().left);
    const before = left();
    // Pull to the right and hold: the first page stays where it is.
    const letGo = await drag(
      screen.container.querySelector<HTMLElement>('.adm-swiper-track-inner')!,
      200,
      { release: false },
    );
    // Read while the finger is still down; after the release a stretched track could already have
    // sprung back.
    expect(left()).toBe(before);
    // Ends the gesture, so the pointer is not left pressed.
    letGo();
  });
});

/**
 * Drags `target` sideways by `dx` pixels as a finger would and lets go, unless told not to;
 * answers the letting go.
 */
async function drag(target: HTMLElement, dx: number, { release = true } = {}): Promise<() => void> {
  const box = target.getBoundingClientRect();
  const y = box.top + box.height / 2;
  // The start leaves room for the whole movement: -280 runs from 300 to 20 pixels off the left
  // edge, and 200 runs from 20 to 220.
  const from = dx < 0 ? box.left + 300 : box.left + 20;
  const to = from + dx;
  // `y` stays the same for every event, which makes the drag purely horizontal, and the shared
  // pointer id ties the events into one gesture.
  const fire = (on: EventTarget, type: string, x: number) =>
    on.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        buttons: type === 'pointerup' ? 0 : 1,
      }),
    );
  fire(target, 'pointerdown', from);
  // Eight equal moves, one per animation frame: a drag of -280 goes 35 pixels at a time, so the
  // carousel sees a movement and not a jump.
  for (let step = 1; step <= 8; step++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    fire(target, 'pointermove', from + ((to - from) * step) / 8);
  }
  const letGo = () => fire(target, 'pointerup', to);
  if (release) letGo();
  // One more frame passes before the caller measures, whether or not the finger was lifted.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return letGo;
}
