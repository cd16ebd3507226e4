/*
 * Mounts the home tab in a browser over scripted backend answers and checks what it shows, which
 * requests go out and which screen the member ends on. `backend` maps request paths to handlers,
 * `setUpAccountScreen` renders the tab over them, and the returned kit records requests in `calls`
 * and screens reached in `landings`. The feed and the member check are separate requests, so a
 * test can spoil one answer and keep the other good. Spies, transport, configuration and
 * announcement outlive a test, so they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ApiClient } from '@/http/ApiClient';
import { User } from '@/http/http_response/account';
import type { Json } from '@/http/http_response/codec';
import { Config } from '@/http/http_response/configuration';
import { setAnnouncement } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { loginAnswer, member, setUpAccountScreen } from '@/screens/login_register/accountTestKit';
import { HomeTab } from './HomeTab';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';

/**
 * `Savings` is a text because `savingsText` parses it: '1250.5' is shown as "AED 1,250.5". Entries
 * in `fields` come last and so replace the defaults.
 */
const feed = (fields: Record<string, Json> = {}): Json => ({
  Status: 1,
  Data: { CategoryBranches: [], SpecialCategories: [], Savings: '1250.5', ...fields },
});
const graph: Json = { Status: 1, Data: { AllSavings: null, AllRedeems: null } };
const search: Json = { Status: 1, Data: { ViewLocationCategoryBranches: [] } };

/** The tab over a backend that knows the member as `profile` answers. */
function backend(profile: Json, home: Json = feed()) {
  // Handlers run at each request, so a test can spread this map and put its own handler for a path
  // after it; the later key wins.
  return {
    '/HomeAPI/': () => home,
    '/GetRedeemsByTime/': () => graph,
    '/ListBranchesByCategoryID/': () => search,
    '/GETME/': () => profile,
  };
}

function signedIn() {
  return setUpAccountScreen(<HomeTab />, backend(loginAnswer()));
}

/** The page becomes visible again, as when the app comes back from the background. */
function returnToForeground() {
  // An own property hides the browser's `document.hidden`. It must be configurable, or the delete
  // below would fail and the fake value would stay for later tests. Dispatch is synchronous, so
  // listeners run before the property goes.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
  document.dispatchEvent(new Event('visibilitychange'));
  Reflect.deleteProperty(document, 'hidden');
}

afterEach(() => {
  vi.restoreAllMocks();
  ApiClient.setTransport(null);
  resetAppConfig();
  setAnnouncement(null);
});

describe('HomeTab', () => {
  it('shows the feed once, with the "All" tab alone and no carousel when the feed has neither', async () => {
    // The "All" tab takes its number from the configuration, not from the feed; without this the
    // label would read "All (0)".
    setAppConfig(Config.fromJson({ TotalBranchesCount: 14 }));
    const kit = await signedIn();
    await kit.users.saveUser(
      (await import('@/http/http_response/account')).User.fromJson(member()),
    );
    await kit.users.init();
    await expect.element(page.getByRole('tab', { name: 'All (14)' })).toBeVisible();
    expect(page.getByRole('tab').elements()).toHaveLength(1);
    expect(document.querySelector('.special-categories-block')).toBeNull();
    await expect.element(page.getByText('AED 1,250.5')).toBeVisible();
    // Strict mode mounts twice; the feed and the member check still go out once each.
    expect(kit.calls.filter((call) => call.path === '/HomeAPI/')).toHaveLength(1);
    // Both requests wait for an animation frame, and the first mount's cleanup cancels its frame,
    // so only the second mount sends them.
    expect(kit.calls.filter((call) => call.path === '/GETME/')).toHaveLength(1);
  });

  it('shows the error view for a refused feed, and its retry asks again', async () => {
    // The first request sees 0 and is refused; the retry sees 1 and gets the feed.
    let answers = 0;
    await setUpAccountScreen(<HomeTab />, {
      ...backend(loginAnswer()),
      '/HomeAPI/': () => (answers++ === 0 ? { Status: 0, Message: 'Down for now' } : feed()),
    });
    await expect.element(page.getByText('Something went wrong', { exact: false })).toBeVisible();
    // The error view shows the fixed `FAILURE_TEXT`, so the backend's own message must not appear.
    expect(page.getByText('Down for now').elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect.element(page.getByText('Monthly savings')).toBeVisible();
  });

  it('tells a member the backend refuses about the membership policy', async () => {
    const kit = await setUpAccountScreen(
      <HomeTab />,
      backend({ Status: 0, Message: 'Your membership has ended.' }),
    );
    const sheet = page.getByRole('dialog');
    await expect.element(sheet.getByRole('heading', { name: 'Membership Policy' })).toBeVisible();
    await expect.element(sheet.getByText('Your membership has ended.')).toBeVisible();
    await sheet.getByRole('button', { name: 'Ok' }).click();
    await vi.waitFor(() => expect(kit.landings).toEqual(['LandingScreen']));
  });

  it('signs out a member whose account was deleted meanwhile', async () => {
    // The stub keeps the real logout from running; the test only needs to see the call. The tab
    // makes it in a later animation frame, hence the wait below.
    const forceLogout = vi.spyOn(PageUtils, 'showForceLogout').mockImplementation(() => undefined);
    await setUpAccountScreen(<HomeTab />, backend(loginAnswer(member({ deleted: true }))));
    await vi.waitFor(() =>
      expect(forceLogout).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ deleted: true }),
      ),
    );
  });

  it('keeps the feed when the member check fails in transport, at start or on return', async () => {
    const kit = await setUpAccountScreen(<HomeTab />, {
      ...backend(loginAnswer()),
      '/GETME/': () => {
        // A thrown `TypeError` is how `fetch` reports a network failure. Unlike an answer with
        // `Status: 0`, it must not count as a refusal of the member.
        throw new TypeError('Failed to fetch');
      },
    });
    await expect.element(page.getByText('Monthly savings')).toBeVisible();
    // The first check has to be counted before the return to the foreground, so that the second
    // can only come from that return.
    await vi.waitFor(() =>
      expect(kit.calls.filter((call) => call.path === '/GETME/')).toHaveLength(1),
    );
    returnToForeground();
    await vi.waitFor(() =>
      expect(kit.calls.filter((call) => call.path === '/GETME/')).toHaveLength(2),
    );
    // An absence cannot be waited for, so this gives a wrongly shown error view 100 ms to appear
    // before the assertions.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await expect.element(page.getByText('Monthly savings')).toBeVisible();
    expect(page.getByText('Something went wrong', { exact: false }).elements()).toHaveLength(0);
  });

  it('checks the member again on each return to the foreground', async () => {
    const forceLogout = vi.spyOn(PageUtils, 'showForceLogout').mockImplementation(() => undefined);
    // The handler reads this variable at each request, so changing it later alters the next answer
    // without a new mount.
    let deleted = false;
    const kit = await setUpAccountScreen(<HomeTab />, {
      ...backend(loginAnswer()),
      '/GETME/': () => loginAnswer(member({ deleted })),
    });
    await expect.element(page.getByText('Monthly savings')).toBeVisible();
    expect(kit.calls.filter((call) => call.path === '/GETME/')).toHaveLength(1);
    expect(forceLogout).not.toHaveBeenCalled();

    deleted = true;
    returnToForeground();
    await vi.waitFor(() =>
      expect(forceLogout).toHaveBeenCalledWith(
        expect.anything(),
        expect.objectContaining({ deleted: true }),
      ),
    );
    expect(kit.calls.filter((call) => call.path === '/GETME/')).toHaveLength(2);
  });

  it('sends a member who must subscribe to the plans without loading the feed', async () => {
    // The tab reads the stored user in its first effect, so an empty page is mounted first and the
    // tab opens only after the member is saved.
    const kit = await setUpAccountScreen(<div />, backend(loginAnswer()));
    await kit.users.saveUser(User.fromJson(member({ ForceSubscribe: true })));
    await kit.users.init();
    kit.navigator.open(null, <HomeTab />);
    await vi.waitFor(() => expect(kit.landings).toEqual(['InvitedPaymentScreen']));
    expect(kit.landed[0].props).toEqual({
      popOnCancel: false,
      logOutOnCancel: true,
      showCancelButton: true,
    });
    // The redirect returns before the start-up schedules its frame, so the feed request is never
    // queued.
    expect(kit.calls.filter((call) => call.path === '/HomeAPI/')).toHaveLength(0);
  });
});
