/*
 * Checks the landing page's banners and entries, and the membership notice that ends a session.
 * The landing tests put a configuration into shared app state, tell the mounted page through its
 * ref to take it up, and read the pager's pages and dots from the document. The notice test fills
 * the kit's user store first and then expects closing the sheet to empty it. Spies, transport and
 * configuration are reset after each test, because they are shared and would leak into the next
 * one.
 */
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import { User } from '@/http/http_response/account';
import { Config } from '@/http/http_response/configuration';
import { screenNameOf } from '@/navigation/screenName';
import { PageUtils } from '@/screens/PageUtils';
import { member, setUpAccountScreen } from './accountTestKit';
import type { LandingScreenHandle } from '@/navigation/screenProps';
import { LandingScreen } from './LandingScreen';
import { showMembershipPolicy } from './membershipPolicy';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';

/**
 * IDs follow the position from 1, so the lists of three and of two banners used below agree on IDs
 * 1 and 2.
 */
const config = (names: string[]) =>
  Config.fromJson({ Banners: names.map((Name, i) => ({ ID: i + 1, Name, Image: '' })) });

afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
  resetAppConfig();
});

describe('LandingScreen', () => {
  it('shows the banners of a configuration that arrives later, and the three ways in', async () => {
    // The stub opens nothing, so the landing page stays in front and its three buttons can be
    // pressed one after the other.
    const pushed = vi.spyOn(PageUtils, 'pushPageFromRight').mockResolvedValue(undefined);
    const ref = createRef<LandingScreenHandle>();
    const afterLogin = vi.fn();
    await setUpAccountScreen(<LandingScreen ref={ref} afterLogin={afterLogin} />, {});
    // No banners yet: no pages and no dots, but every entry works.
    expect(document.querySelectorAll('.banner-pager__page, .banner-pager__dot')).toHaveLength(0);

    setAppConfig(config(['Two for one', 'Save every time', 'One membership']));
    ref.current?.populateData();
    await expect.element(page.getByRole('heading', { name: 'Two for one' })).toBeVisible();
    expect(document.querySelectorAll('.banner-pager__dot')).toHaveLength(3);
    expect(document.querySelectorAll('.banner-pager__dot--current')).toHaveLength(1);
    await page.screenshot({ path: '__screenshots__/landing.png' });

    await page.getByRole('button', { name: 'Request a membership' }).click();
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByRole('button', { name: 'SIGN UP' }).click();
    // The element is the second argument of each push; the calls are kept in the order of the
    // clicks.
    const opened = pushed.mock.calls.map(([, element]) => element);
    expect(opened.map(screenNameOf)).toEqual([
      'RequestMemberShipScreen',
      'LoginScreen',
      'RegisterScreen',
    ]);
    // Login must receive the very callback the landing page was given, and no other props.
    expect(opened[1].props).toEqual({ afterLogin });
  });

  it('turns the dots with the pages and keeps the page when the banners change', async () => {
    setAppConfig(config(['One', 'Two', 'Three']));
    const ref = createRef<LandingScreenHandle>();
    await setUpAccountScreen(<LandingScreen ref={ref} />, {});
    const track = document.querySelector('.banner-pager__track');
    if (!(track instanceof HTMLElement)) throw new Error('no pager');
    // Two page widths bring the third page into view: with a track 400 wide, the offset is 800 and
    // the dot at index 2 becomes current.
    track.scrollLeft = track.clientWidth * 2;
    // Scroll events arrive later than the assignment, so the dot is waited for.
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.banner-pager__dot')[2].className).toContain('current'),
    );
    // Index 2 no longer exists in a list of two, so the dot at index 1 is expected to be current.
    setAppConfig(config(['One', 'Two']));
    ref.current?.populateData();
    // The list got shorter: its last page stands for the one that went.
    await vi.waitFor(() =>
      expect(document.querySelectorAll('.banner-pager__dot')[1].className).toContain('current'),
    );
  });
});

describe('membership policy notice', () => {
  // Both ways of closing the sheet must have the same effect, so neither lets the member stay
  // signed in.
  it.each([['Ok'], ['Close']])(
    'signs the member out and shows the landing page when closed by "%s"',
    async (control) => {
      const kit = await setUpAccountScreen(<p>Home</p>, {});
      // User, token and login details are all stored beforehand, so the empty store at the end
      // shows a removal and not an empty start.
      await kit.users.saveUser(User.fromJson(member()));
      await kit.users.saveToken('token-1');
      await kit.users.saveInfo('gold@tovika.test', 'Passw0rd!');
      await kit.users.init();
      showMembershipPolicy('Your membership has ended.', kit.users);
      const sheet = page.getByRole('dialog');
      await expect.element(sheet.getByRole('heading', { name: 'Membership Policy' })).toBeVisible();
      await expect.element(sheet.getByText('Your membership has ended.')).toBeVisible();
      // The exact match keeps a longer button name that contains "Ok" or "Close" from being
      // picked.
      await sheet.getByRole('button', { name: control, exact: true }).click();
      // Signing out is asynchronous, so the landing page is waited for before the store is read.
      // The list must hold one entry, which also rules out opening it twice.
      await vi.waitFor(() => expect(kit.landings).toEqual(['LandingScreen']));
      expect(kit.users.isUserLoggedIn()).toBe(false);
      expect(await kit.users.getToken()).toBeNull();
      expect(await kit.users.getUser()).toBeNull();
      expect(await kit.users.getInfoForLogin()).toEqual({});
    },
  );
});
