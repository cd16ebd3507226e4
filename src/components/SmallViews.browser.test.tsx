/*
 * Mounts four small components in a real browser and checks what a user would see or trigger. The
 * components that need a route go through renderNavigator, while ShakeWidget is rendered bare
 * because it reads no context. Callbacks are spies, so a test can tell which handler a click or an
 * edit reached. The shake test uses the browser's own list of running animations, which makes the
 * order of its rerenders matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { renderNavigator } from '@/navigation/testHarness';
import { AnimatedIndexedStack } from './AnimatedIndexedStack';
import { CustomLinearProgress } from './CustomLinearProgress';
import { SearchView } from './SearchView';
import { ShakeWidget } from './ShakeWidget';

/**
 * Gives the attribute texts in document order, so the results compare with the strings 'true' and
 * 'false', not with booleans.
 */
const activeIcons = () =>
  Array.from(document.querySelectorAll('.search-view__icon')).map((icon) =>
    icon.getAttribute('data-active'),
  );

describe('SearchView', () => {
  it('shows the active icons while it holds text', async () => {
    const onChanged = vi.fn();
    await renderNavigator(
      <SearchView enabled defaultValue="pizza" onFilterClicked={() => {}} onChanged={onChanged} />,
    );
    expect(activeIcons()).toEqual(['true', 'true', 'true']);
    await userEvent.clear(page.getByRole('searchbox'));
    expect(activeIcons()).toEqual(['false', 'false', 'false']);
    expect(onChanged).toHaveBeenLastCalledWith('');
  });

  it('acts as a button when read-only, with the list icon when given', async () => {
    const onSearchClicked = vi.fn();
    const onListClicked = vi.fn();
    await renderNavigator(
      <SearchView
        enabled={false}
        onFilterClicked={() => {}}
        onSearchClicked={onSearchClicked}
        onListClicked={onListClicked}
      />,
    );
    // The field is still found as a searchbox when read-only; the click on it must reach
    // onSearchClicked.
    await page.getByRole('searchbox').click();
    expect(onSearchClicked).toHaveBeenCalledOnce();
    expect(page.getByRole('searchbox').element()).toHaveProperty('readOnly', true);
    await page.getByRole('button', { name: 'List' }).click();
    expect(onListClicked).toHaveBeenCalledOnce();
  });
});

describe('page views', () => {
  it('reads PAGE 3 OF 4 with the bar three quarters full', async () => {
    await renderNavigator(<CustomLinearProgress current={3} total={4} />);
    await expect.element(page.getByText('PAGE 3 OF 4')).toBeVisible();
    const bar = page.getByRole('progressbar').element();
    const fill = bar.firstElementChild as HTMLElement;
    // 3 / 4 = 0.75, and two digits allow an error below 0.005, enough for subpixel rounding of the
    // widths.
    expect(fill.getBoundingClientRect().width / bar.getBoundingClientRect().width).toBeCloseTo(
      0.75,
      2,
    );
  });

  it('shows one page of the stack and keeps the others alive', async () => {
    const { screen } = await renderNavigator(
      <AnimatedIndexedStack index={1}>
        <input aria-label="search page" defaultValue="kept" />
        <p>Map page</p>
      </AnimatedIndexedStack>,
    );
    await expect.element(page.getByText('Map page')).toBeVisible();
    // The unselected page must stay mounted with its value, yet be hidden, so both the DOM and the
    // visibility are checked.
    expect(screen.container.querySelector('input')?.value).toBe('kept');
    expect(page.getByLabelText('search page').element()).not.toBeVisible();
  });
});

describe('ShakeWidget', () => {
  const field = (shakeKey?: number) => (
    <ShakeWidget duration={5000} shakeKey={shakeKey}>
      <span>1234</span>
    </ShakeWidget>
  );
  // The widget animates its wrapper div, the parent of the span. getAnimations leaves out finished
  // animations, so the 5000 ms duration keeps a shake listed while the test reads it.
  const shakes = () => page.getByText('1234').element().parentElement?.getAnimations() ?? [];

  it('shakes once for each new key and never without one', async () => {
    const screen = await render(field());
    expect(shakes()).toEqual([]);
    await screen.rerender(field(1));
    const [first] = shakes();
    expect(first.effect?.getTiming().duration).toBe(5000);
    // The same key and duration leave the effect's dependencies unchanged, so the very same
    // Animation object must still be running.
    await screen.rerender(field(1));
    expect(shakes()).toEqual([first]);
    await screen.rerender(field(2));
    expect(shakes()).toHaveLength(1);
    expect(shakes()[0]).not.toBe(first);
    // Key 2 runs the effect's cleanup first, which cancels the old shake and turns it idle; that
    // is why a single animation remains.
    expect(first.playState).toBe('idle');
  });
});
