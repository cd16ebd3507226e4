/*
 * Renders the large card and the small row in a real browser and checks their texts, tier badges,
 * measured size and what a tap leads to. Each test starts with an empty list of pushed pages, a
 * saved-branches manager on in-memory preferences and a signed-in member, all set up before
 * rendering. Tests that need another tier replace the user first, then render. Taps are judged by
 * the props of the pushed page, by the caller's handler or by the stored history.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import type { ReactElement } from 'react';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import { LargeItem, largeItemHeight } from './LargeItem';
import { ListItemSmall } from './ListItemSmall';
import { branch, member } from './viewFixtures';
import { setUpViews } from './viewTestSetup';
import { recordPushedPages } from '@/navigation/testHarness';
import { recordScreenSize, sx, sy } from '@/utils/scaling';

beforeAll(setUpViews);

/**
 * Replaced before each test, so a count of pushed pages covers the taps of that test alone.
 */
let pushed: ReactElement[];
let restorePages: () => void;
let saved: SavedManager;
beforeEach(() => {
  ({ pushed, restore: restorePages } = recordPushedPages());
  saved = new SavedManager({
    preferences: new MemoryPreferences(),
    users: () => UserManager.getInstance(),
  });
  // The rows write to the shared instance, so the test's own manager has to be installed before
  // rendering; reading the history through saved then shows what a tap stored.
  SavedManager.useInstance(saved);
  UserManager.getInstance().user = member(1);
});
afterEach(() => {
  restorePages();
  vi.restoreAllMocks();
  // The user manager is shared and outlives the test, so the member is taken off again.
  UserManager.getInstance().user = null;
});

/** The props of the branch page pushed last. */
const lastBranchPage = () =>
  pushed.at(-1)?.props as { branch: { id: number }; heroTag: string; fromRecent: boolean };

/**
 * Gold without platinum, so a lit platinum badge on a group led by this branch has to come from
 * another outlet. The alternative name differs from the plain one only by its ending.
 */
const saffron = branch(1, {
  AlternativeName: 'Saffron House Marina',
  HasGoldBenifits: true,
  HasPlatinumBenifits: false,
  Website: 'https://www.saffronhouse.test/',
});
/**
 * Has a distance and a branch name although it is an online business, so their absence from the
 * card shows they were left out, not that the data lacked them.
 */
const online = branch(8, {
  Location: 'ShopLane',
  Branch: 'Online store',
  IsOnlineBusiness: true,
  Distance: 900,
  Website: 'https://www.shoplane.test/',
});

describe('LargeItem', () => {
  it('shows a single branch with its alternative name, distance, place and badges', async () => {
    const screen = await render(
      <div style={{ width: 414, background: '#111111' }}>
        <LargeItem branch={saffron} useHero />
        <LargeItem
          branch={saffron}
          outletCount={3}
          groupBranches={[saffron, branch(2), branch(3, { HasPlatinumBenifits: true })]}
          onTap={() => undefined}
        />
      </div>,
    );
    await expect.element(screen.getByText('Saffron House Marina')).toBeVisible();
    await expect.element(screen.getByText('12km').first()).toBeVisible();
    await expect.element(screen.getByText('3 outlets')).toBeVisible();
    const [single, group] = screen.container.querySelectorAll('.large-item');
    // The alternative name contains the plain one, so this check would pass for either; the next
    // one rules the alternative name out.
    expect(group.textContent).toContain('Saffron House');
    expect(group.textContent).not.toContain('Saffron House Marina');
    // A platinum member: gold and platinum, platinum lit on the group by its third outlet.
    const lit = (card: Element) =>
      [...card.querySelectorAll('[data-tier]')].map(
        (b) => `${b.getAttribute('data-tier')}:${b.getAttribute('data-lit')}`,
      );
    expect(lit(single)).toEqual(['gold:true', 'platinum:false']);
    expect(lit(group)).toEqual(['gold:true', 'platinum:true']);
    await page.screenshot({ path: '__screenshots__/large-item.png' });
  });

  // The card sizes itself in its style sheet from the recorded screen: on any screen it must
  // take what the lists reckon with, and scale as the design's other sizes do.
  it.each([
    { width: 414, height: 896 },
    { width: 360, height: 740 },
  ])('takes the height lists reckon with on a $width x $height screen', async (size) => {
    // Recorded before rendering, because both the card's styles and the expected values from sx,
    // sy and largeItemHeight depend on it.
    recordScreenSize(size);
    try {
      // The flow-root wrapper keeps the card's vertical margins from collapsing through it, so the
      // measured row height includes them.
      const screen = await render(
        <div style={{ width: size.width, display: 'flow-root' }} data-testid="row">
          <LargeItem branch={saffron} />
        </div>,
      );
      const row = screen.getByTestId('row').element();
      // One digit of precision accepts a difference below 0.05 px, which leaves room for
      // fractional layout.
      expect(row.getBoundingClientRect().height).toBeCloseTo(largeItemHeight(), 1);
      const card = getComputedStyle(row.querySelector('.large-item')!);
      expect(parseFloat(card.marginLeft)).toBeCloseTo(sx(20), 1);
      expect(parseFloat(card.marginTop)).toBeCloseTo(sy(10), 1);
      const badges = getComputedStyle(row.querySelector('.tier-badges')!);
      expect(parseFloat(badges.left)).toBeCloseTo(sx(20), 1);
      expect(parseFloat(badges.top)).toBeCloseTo(sy(20), 1);
    } finally {
      // The recorded size is shared, so it goes back to 414 x 896 even when an expectation fails;
      // later tests would otherwise be laid out for the wrong screen.
      recordScreenSize({ width: 414, height: 896 });
    }
  });

  it('leaves out distance and place of an online business, keeping its website', async () => {
    const screen = await render(<LargeItem branch={online} />);
    await expect.element(screen.getByText('https://www.shoplane.test/')).toBeVisible();
    expect(screen.container.textContent).not.toContain('km');
    expect(screen.container.textContent).not.toContain('Online store');
  });

  it('shows a gold member no badges', async () => {
    // The same branch shows badges to the member set before each test, so their absence here is
    // due to the member, not the branch.
    UserManager.getInstance().user = member(2);
    const screen = await render(<LargeItem branch={saffron} />);
    expect(screen.container.querySelector('[data-tier]')).toBeNull();
  });

  it('hands the branch page the hero tag of the build that was tapped', async () => {
    const screen = await render(<LargeItem branch={saffron} useHero />);
    const firstTag = screen.container.querySelector('.large-item')!.getAttribute('data-hero-tag');
    await screen.rerender(<LargeItem branch={saffron} useHero />);
    // Read again after the rerender, since each build may carry a new tag and the page must get
    // the one present at the tap.
    const card = screen.container.querySelector('.large-item')!;
    const tag = card.getAttribute('data-hero-tag');
    expect(tag).toMatch(/^[A-Za-z0-9_-]{20}$/);
    expect(tag).not.toBe(firstTag);
    await screen.getByRole('button').click();
    // The push may come after the click has resolved, so the count is polled before the last page
    // is read.
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    expect(lastBranchPage().heroTag).toBe(tag);
    // Compares identity: the page receives the very branch object the card was given.
    expect(lastBranchPage().branch).toBe(saffron);
  });

  it('runs only the group handler on a group card', async () => {
    const onTap = vi.fn();
    const screen = await render(<LargeItem branch={saffron} outletCount={2} onTap={onTap} />);
    await screen.getByRole('button').click();
    expect(onTap).toHaveBeenCalledOnce();
    expect(pushed).toHaveLength(0);
    expect(screen.container.querySelector('.large-item')!.hasAttribute('data-hero-tag')).toBe(
      false,
    );
  });
});

describe('a card without its photo', () => {
  it('shows the fallback on the card colour, not on the page colour it would vanish into', async () => {
    const bare = branch(4, { Photo: '' });
    const screen = await render(
      <div style={{ width: 414, background: '#111111' }}>
        <LargeItem branch={bare} />
        <ListItemSmall branch={bare} />
      </div>,
    );
    await expect.element(screen.getByText('Saffron House').first()).toBeVisible();
    const fallbacks = [...screen.container.querySelectorAll('.image-view--broken')];
    // The card colour rgb(37, 37, 37) is #252525, while the wrapper's #111111 would read rgb(17,
    // 17, 17). Two entries also prove that both components drew a fallback.
    expect(fallbacks.map((fallback) => getComputedStyle(fallback).backgroundColor)).toEqual([
      'rgb(37, 37, 37)',
      'rgb(37, 37, 37)',
    ]);
  });
});

describe('ListItemSmall', () => {
  it('moves a branch from the history to its end before opening it', async () => {
    const first = branch(3);
    // The order of adding gives the history 1, 3. Tapping the row of branch 1 must turn it into 3,
    // 1; had 1 been last already, a move could not be told from no change.
    await saved.addToHistory(saffron);
    await saved.addToHistory(first);
    const screen = await render(
      <div style={{ width: 414, background: '#111111', padding: '0 16px' }}>
        <ListItemSmall branch={saffron} addToHistory fromRecent />
      </div>,
    );
    await expect.element(screen.getByText('Dubai Marina, Dubai  Dubai Marina')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/list-item-small.png' });
    await screen.getByRole('button').click();
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // The history is read asynchronously, so the read and the comparison are retried together
    // until they match.
    await vi.waitFor(async () =>
      expect((await saved.getSavedHistory()).map((b) => b.id)).toEqual([3, 1]),
    );
    expect(lastBranchPage()).toMatchObject({ heroTag: '', fromRecent: true, fromFavourite: false });
  });

  it('opens the branch without touching the history when not asked to', async () => {
    const screen = await render(<ListItemSmall branch={saffron} fromFavourite />);
    await screen.getByRole('button').click();
    await vi.waitFor(() => expect(pushed).toHaveLength(1));
    // The manager is new for this test, so an empty history means the tap stored nothing.
    expect(await saved.getSavedHistory()).toEqual([]);
    expect(lastBranchPage()).toMatchObject({ fromRecent: false, fromFavourite: true });
  });

  it('draws a group row with its outlet count and lights only its own tiers', async () => {
    const onTap = vi.fn();
    UserManager.getInstance().user = member(4);
    const screen = await render(
      <div style={{ width: 414, background: '#111111' }}>
        <ListItemSmall branch={saffron} outletCount={3} onTap={onTap} />
      </div>,
    );
    await expect.element(screen.getByText('3 outlets')).toBeVisible();
    // The badge is drawn for this member but stays unlit: the gold benefit of the branch does not
    // light goldPlus.
    expect(screen.container.querySelector('[data-tier="goldPlus"]')!.getAttribute('data-lit')).toBe(
      'false',
    );
    await screen.getByRole('button').click();
    expect(onTap).toHaveBeenCalledOnce();
    expect(pushed).toHaveLength(0);
  });
});
