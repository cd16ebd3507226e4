/*
 * Mounts the pager in a real browser and checks measured card heights, reported pages and how many
 * cards get built. The first two tests move it through the ref handle, which is filled once the
 * render has finished, so each waits for a first card before jumping.
 */
import { createRef } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { LocationPager, type LocationPagerHandle } from './LocationPager';
import { branch } from './viewFixtures';
import { setUpViews } from './viewTestSetup';

beforeAll(setUpViews);

/**
 * Ids start at 1 and pages at 0, so page 3 holds Place 4.
 */
const branches = [1, 2, 3, 4, 5].map((id) =>
  branch(id, { Location: `Place ${id}`, Category: 'Restaurants', Distance: 1500 * id }),
);

/**
 * Returns one height per built card, in page order; empty pages have no box and are skipped.
 * Rounding to a tenth keeps fractional layout sizes comparable.
 */
function cardHeights(container: HTMLElement): number[] {
  return [...container.querySelectorAll<HTMLElement>('.location-pager__box')].map(
    (box) => Math.round(box.getBoundingClientRect().height * 10) / 10,
  );
}

describe('LocationPager', () => {
  it('centres no card before the first and grows the card jumped to', async () => {
    const ref = createRef<LocationPagerHandle>();
    const onPageChanged = vi.fn();
    const screen = await render(
      <div style={{ width: 414, background: '#222' }}>
        <LocationPager
          ref={ref}
          branches={branches}
          initialPage={-1}
          onPageChanged={onPageChanged}
        />
      </div>,
    );
    await expect.element(screen.getByText('Place 1')).toBeInTheDocument();
    // Before the first card only the first three are built, all small.
    expect(cardHeights(screen.container)).toEqual([142.2, 142.2, 142.2]);

    ref.current!.pageController.jumpToPage(3);
    // Polled because the jump goes through React state. Until the fourth card exists, index 3 is
    // undefined and the check simply retries.
    await vi.waitFor(() => expect(cardHeights(screen.container)[3]).toBe(180));
    expect(cardHeights(screen.container)).toEqual([142.2, 142.2, 142.2, 180, 142.2]);
    expect(onPageChanged).toHaveBeenLastCalledWith(3);
    await page.screenshot({ path: '__screenshots__/location-pager.png' });

    // Clearing the map goes back before the first card, which the map is not told about.
    onPageChanged.mockClear();
    ref.current!.pageController.jumpToPage(-1);
    // Standing at -1, the pager builds indexes up to 2, since 2 - (-1) = 3 is the furthest
    // distance allowed.
    await vi.waitFor(() => expect(cardHeights(screen.container)).toEqual([142.2, 142.2, 142.2]));
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('builds only the cards near the current page', async () => {
    const many = Array.from({ length: 60 }, (_, i) => branch(i + 1, { Location: `Spot ${i + 1}` }));
    const ref = createRef<LocationPagerHandle>();
    const screen = await render(
      <LocationPager ref={ref} branches={many} initialPage={-1} onPageChanged={() => undefined} />,
    );
    await expect.element(screen.getByText('Spot 1', { exact: true })).toBeInTheDocument();
    expect(screen.container.querySelectorAll('.location-pager__card')).toHaveLength(3);
    ref.current!.pageController.jumpToPage(40);
    await expect.element(screen.getByText('Spot 41', { exact: true })).toBeInTheDocument();
    // Pages 37 to 43, three either side of 40.
    expect(screen.container.querySelectorAll('.location-pager__card')).toHaveLength(7);
    // Unbuilt pages keep their empty slot, which preserves the scroll width that page positions
    // are computed from.
    expect(screen.container.querySelectorAll('.location-pager__page')).toHaveLength(60);
  });

  // Zero is a real distance here, so a truthiness check on it would wrongly drop the label.
  it('always shows the distance on its cards', async () => {
    const screen = await render(
      <LocationPager
        branches={[branch(9, { Distance: 0, Location: 'Near' })]}
        initialPage={0}
        onPageChanged={() => undefined}
      />,
    );
    await expect.element(screen.getByText('0km', { exact: false })).toBeInTheDocument();
  });
});
