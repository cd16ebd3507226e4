/*
 * Runs the category list against a fake backend and checks both its data and its windowing. The
 * first tests cover where the branches come from: carried by the category, fetched, empty, or
 * failed and asked for again. The last two use 400 branches in a fixed-height scroller to check
 * that few cards are mounted and that they sit at the right place. The fake transport is shared by
 * the whole ApiClient, so it is removed after each test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ApiClient } from '@/http/ApiClient';
import type { JsonObject } from '@/http/http_response/codec';
import { VerticalList } from './VerticalList';
import { branchJson, category } from './viewFixtures';
import { setUpViews } from './viewTestSetup';

beforeAll(setUpViews);
afterEach(() => ApiClient.setTransport(null));

/** A backend whose search answers `answer`; it records the asked addresses. */
function backend(answer: () => JsonObject) {
  // The caller gets this same array, so requests made after the return show up in it too. The
  // answer is asked for anew on each request, which lets a test change the outcome between two
  // calls.
  const urls: URL[] = [];
  ApiClient.setTransport((url) => {
    urls.push(new URL(url));
    return Promise.resolve(
      new Response(JSON.stringify(answer()), { headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return urls;
}

const found = (branches: JsonObject[]) => ({
  Status: 1,
  Message: '',
  Data: { ViewLocationCategoryBranches: branches },
});

/**
 * The scroller has a height of its own, so the list scrolls inside it. The const assertion keeps
 * 'auto' a literal type, as a style object requires.
 */
const SCROLLER = { height: 896, overflowY: 'auto', background: '#111111' } as const;

/**
 * Rows are measured a frame after they mount; until then the list is only its first rows tall and
 * a scroll position past them would be cut short.
 */
async function untilFullHeight(scroller: HTMLElement): Promise<void> {
  // For 400 rows this means an average above 250 a row, which a list of a few measured rows cannot
  // reach.
  await expect.poll(() => scroller.scrollHeight).toBeGreaterThan(100_000);
}

describe('VerticalList', () => {
  it('lists a category that carries its branches at once, grouped by place', async () => {
    const urls = backend(() => found([]));
    // Branches 1 and 3 share LocationID 5, so three branches must give two cards.
    const restaurants = category(1, 'Restaurants', {
      AllBranches: [
        branchJson(1, { LocationID: 5 }),
        branchJson(2, { LocationID: 9, Location: 'Blue Fig Café', Branch: 'Al Barsha' }),
        branchJson(3, { LocationID: 5, Branch: 'Downtown' }),
      ],
    });
    const screen = await render(
      <div style={SCROLLER}>
        <VerticalList category={restaurants} />
      </div>,
    );
    await expect.element(screen.getByText('2 outlets')).toBeVisible();
    await expect.element(screen.getByText('Blue Fig Café')).toBeVisible();
    expect(screen.container.querySelectorAll('.large-item')).toHaveLength(2);
    // The backend would answer with no branches, but the list must not even ask.
    expect(urls).toHaveLength(0);
    await page.screenshot({ path: '__screenshots__/vertical-list.png' });
  });

  it('asks once for the branches of a category without them', async () => {
    const urls = backend(() => found([branchJson(4, { Location: 'Peak Fitness' })]));
    const screen = await render(<VerticalList category={category(4, 'Fitness')} />);
    await expect.element(screen.getByText('Peak Fitness')).toBeVisible();
    expect(urls).toHaveLength(1);
    expect(urls[0].pathname).toMatch(/\/ListBranchesByCategoryID\/$/);
    expect(urls[0].searchParams.get('CatID')).toBe('4');
    expect(urls[0].searchParams.get('Sorting')).toBe('0');
  });

  it('says so when nothing is found', async () => {
    backend(() => found([]));
    const screen = await render(<VerticalList category={category(6, 'Entertainment')} />);
    await expect.element(screen.getByText('No results found')).toBeVisible();
  });

  it('shows the failure and asks again on retry', async () => {
    let fail = true;
    const urls = backend(() =>
      fail ? { Status: 0, Message: 'Category closed', Data: {} } : found([branchJson(7)]),
    );
    const screen = await render(<VerticalList category={category(7, 'Dining')} />);
    await expect.element(screen.getByText('Category closed')).toBeVisible();
    // The flag is flipped before the click, so the second request succeeds. The two equal CatIDs
    // at the end show that the retry asked for the same category again.
    fail = false;
    await screen.getByText('Try again').click();
    await expect.element(screen.getByText('Saffron House')).toBeVisible();
    expect(urls.map((u) => u.searchParams.get('CatID'))).toEqual(['7', '7']);
  });

  it('renders only the cards near the screen of a long list', async () => {
    const many = Array.from({ length: 400 }, (_, i) =>
      branchJson(i + 1, { Location: `Place ${i + 1}` }),
    );
    const screen = await render(
      <div style={SCROLLER} data-testid="scroller">
        <VerticalList category={category(1, 'Restaurants', { AllBranches: many })} />
      </div>,
    );
    // An exact match is needed, since 'Place 1' is also the start of 'Place 10' and 'Place 100'.
    await expect.element(screen.getByText('Place 1', { exact: true })).toBeVisible();
    const cards = () => screen.container.querySelectorAll('.large-item').length;
    // The limit leaves room for some cards mounted outside the 896 high view, yet stays far below
    // 400.
    expect(cards()).toBeLessThan(12);
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    await untilFullHeight(scroller);
    scroller.scrollTop = scroller.scrollHeight / 2;
    // Half of 400 equal rows is 200 rows, so Place 201 starts at the top edge and Place 200 ends
    // there. It therefore has to be mounted, not seen.
    await expect.element(screen.getByText('Place 200', { exact: true })).toBeInTheDocument();
    expect(cards()).toBeLessThan(12);
    // Cards scrolled in later do not replay the entry animation.
    expect(screen.container.querySelectorAll('.windowed-list__row--enter')).toHaveLength(0);
    expect(vi.isFakeTimers()).toBe(false);
  });

  it('keeps scrolled-in cards where the whole list would have them, at a fractional row height', async () => {
    const many = Array.from({ length: 400 }, (_, i) =>
      branchJson(i + 1, { Location: `Place ${i + 1}` }),
    );
    // At 414 wide a card row is a fraction of a pixel taller than a whole number.
    const screen = await render(
      <div style={{ ...SCROLLER, width: 414 }} data-testid="scroller">
        <VerticalList category={category(1, 'Restaurants', { AllBranches: many })} />
      </div>,
    );
    await expect.element(screen.getByText('Place 1', { exact: true })).toBeVisible();
    const scroller = screen.getByTestId('scroller').element() as HTMLElement;
    await untilFullHeight(scroller);
    // Place 215 has 214 rows above it. At a row height of 280.5, for example, it would start at
    // 214 × 280.5 = 60027, just inside the view.
    scroller.scrollTop = 60000;
    await expect.element(screen.getByText('Place 215', { exact: true })).toBeVisible();
    const list = screen.container.querySelector('.windowed-list')!;
    const rowHeight = () =>
      list.querySelector('.windowed-list__row')!.getBoundingClientRect().height;
    // The farthest any mounted card sits from where the whole list would place it; rows are
    // measured a frame after they mount, so wait for that frame rather than read it at once.
    const worstOffset = () => {
      // Subtracting the list's own top cancels the scroll position. The index comes from the
      // title, Place 215 giving 214, and not from the order in the DOM, which holds just the
      // mounted rows. The formula takes all rows to be as high as the first mounted one.
      const listTop = list.getBoundingClientRect().top;
      return Math.max(
        ...[...list.querySelectorAll('.windowed-list__row')].map((row) => {
          const title = row.querySelector('.large-item__title')!.textContent;
          const index = Number(title.replace('Place ', '')) - 1;
          return Math.abs(row.getBoundingClientRect().top - listTop - index * rowHeight());
        }),
      );
    };
    // Rounding errors add up over the rows: 0.1 lost on each would put Place 215 off by 21.4, far
    // beyond this tolerance.
    await expect.poll(worstOffset).toBeLessThan(0.05);
    // Guards the premise of the test: with a whole-number height, rounding would change nothing
    // and the check above would prove little.
    expect(rowHeight() % 1).not.toBe(0);
    // The list must reserve the height of all 400 rows although few are mounted, or the scroll
    // range would be wrong.
    expect(list.getBoundingClientRect().height).toBeCloseTo(400 * rowHeight(), 1);
  });
});
