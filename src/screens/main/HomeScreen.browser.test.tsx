/*
 * Runs the whole home screen in a real browser against canned backend answers, since layout,
 * scrolling and tab roles matter here. Each test renders a fresh screen through the shared set-up,
 * then acts on it by a tap or by setting global state, and polls for the result because the
 * reactions come later. The globals outlive a rendered screen, so they are put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import { CNotification } from '@/http/http_response/catalogue';
import type { Json } from '@/http/http_response/codec';
import { ConfigCountry } from '@/http/http_response/configuration';
import { SavedManager } from '@/managers/SavedManager';
import { loginAnswer, member, setUpAccountScreen } from '@/screens/login_register/accountTestKit';
import { globals, setHomeIndex, setNotificationTab, setSelectedCountry } from '@/utils/globals';
import { HomeScreen } from './HomeScreen';

const paidMember = loginAnswer(member({ isSubscribed: true }));

/** A home screen over a backend whose feed lists enough branches to scroll. */
async function setUp() {
  // The same eight rows, "Place 1" to "Place 8", answer both the feed and the category list.
  const branches: Json[] = Array.from({ length: 8 }, (_, i) => ({
    ID: i + 1,
    Location: `Place ${i + 1}`,
    LocationID: i + 1,
  }));
  return setUpAccountScreen(<HomeScreen />, {
    '/HomeAPI/': () => ({
      Status: 1,
      Data: {
        CategoryBranches: [{ ID: 1, Name: 'Restaurants', AllBranches: branches }],
        SpecialCategories: [],
        Savings: '0',
      },
    }),
    '/GetRedeemsByTime/': () => ({ Status: 1, Data: {} }),
    '/ListBranchesByCategoryID/': () => ({
      Status: 1,
      Data: { ViewLocationCategoryBranches: branches },
    }),
    '/GETME/': () => paidMember,
  });
}

// The second test leaves another tab selected and a notification in the list; without this reset
// the next test would begin with both.
afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
  setHomeIndex(0);
  globals.initialNotifications = [];
});

describe('HomeScreen', () => {
  it('reloads the feed a second after another country is chosen', async () => {
    const kit = await setUp();
    // Counts anew on each call, so the polling below sees requests made in the meantime.
    const feedRequests = () => kit.calls.filter((call) => call.path === '/HomeAPI/').length;
    await expect.element(page.getByText('Monthly savings')).toBeVisible();
    // Fixes the starting count at one, so that a count of two later proves exactly one reload.
    expect(feedRequests()).toBe(1);
    setSelectedCountry(ConfigCountry.fromJson({ CountryCode: 'BH', Country: 'Bahrain' }));
    // The reload is delayed by a second, which is as long as `waitFor` waits by default, hence the
    // longer limit.
    await vi.waitFor(() => expect(feedRequests()).toBe(2), { timeout: 3000 });
  });

  it('opening the notifications tab remembers the newest date and clears the badge', async () => {
    const newest = CNotification.create({ notificationID: 'n-1', creationDate: '5 Mar 2024' });
    // The tap handler takes the first entry as the newest; with an empty list it would save no
    // date and leave the badge on.
    globals.initialNotifications = [newest];
    await setUp();
    setNotificationTab(true);
    const badge = page.getByTestId('notifications-badge');
    await expect.element(badge).toBeVisible();
    await page.getByRole('tab', { name: 'Notifications' }).click();
    await expect
      .element(page.getByRole('tab', { name: 'Notifications' }))
      .toHaveAttribute('aria-selected', 'true');
    // The badge goes only after the date has been saved, so once it is gone the check below reads
    // the stored date.
    await vi.waitFor(() => expect(badge.elements()).toHaveLength(0));
    expect(await SavedManager.getInstance().doWeHaveNewNotificatins(newest)).toBe(false);
  });

  it('scrolls the feed to its top when the home tab is tapped on the feed', async () => {
    await setUp();
    await expect.element(page.getByText('Place 1').first()).toBeVisible();
    const feed = document.querySelector('.home-tab');
    if (!(feed instanceof HTMLElement)) throw new Error('no feed');
    // The browser limits scrollTop to the content that overflows, so the feed must be over 600
    // pixels taller than its view before 600 can be set.
    await vi.waitFor(() => expect(feed.scrollHeight).toBeGreaterThan(feed.clientHeight + 600));
    feed.scrollTop = 600;
    await vi.waitFor(() => expect(feed.scrollTop).toBeGreaterThan(500));
    // Home is already the selected tab, so this tap asks for a scroll and not for a change of tab.
    await page.getByRole('tab', { name: 'Home' }).click();
    await vi.waitFor(() => expect(feed.scrollTop).toBe(0), { timeout: 2000 });
  });
});
