/*
 * Opens the shared dialogs through `PageUtils` on a rendered navigator and checks what each one
 * leaves behind: the entries on the navigator's stack, the texts on screen and the calls made to
 * sign-out or the launcher. Those outside services are spied on, so each test chooses their
 * answers. Results are mostly polled, because closing, signing out and navigating finish after the
 * click has returned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { User } from '@/http/http_response/account';
import { Branch } from '@/http/http_response/catalogue';
import { Config } from '@/http/http_response/configuration';
import { UserManager } from '@/managers/UserManager';
import { renderNavigator } from '@/navigation/testHarness';
import { launcher } from '@/platform/launcher';
import { mapApps } from '@/platform/mapApps';
import { PageUtils } from '@/screens/PageUtils';
import en from '../../public/i18n/en.json';
import { resetAppConfig, setAppConfig } from '@/state/appConfig';

const texts = en as Record<string, string>;

function Home() {
  return <p>Home page</p>;
}

// The configuration is shared state, so the trial flag set by one test has to be cleared for the
// next.
afterEach(() => {
  vi.restoreAllMocks();
  resetAppConfig();
});

describe('shared dialogs', () => {
  // Each row supplies a title ending and a sign-out result, one resolving and one rejecting; both
  // must end on the same page.
  it.each([
    ['', () => Promise.resolve(true)],
    [', also when the stored session cannot be removed', () => Promise.reject(new Error('locked'))],
  ])(
    'signs the member out however the force-logout notice closes, then lands on the landing page%s',
    async (_, signOut) => {
      const { navigator, screen } = await renderNavigator(<Home />);
      const logOut = vi.spyOn(UserManager.getInstance(), 'logOutUser').mockImplementation(signOut);
      PageUtils.showForceLogout(null, User.create({ deleted: true, enabled: true }));
      await expect.element(page.getByText(texts.force_logout_delete)).toBeVisible();
      await screen.getByRole('button', { name: 'Close' }).click();
      await expect.poll(() => logOut.mock.calls.length).toBe(1);
      // A single page entry means the notice has gone. Home would fit that too, so the next check
      // makes sure it was replaced.
      await expect.poll(() => navigator.stack.map((entry) => entry.kind)).toEqual(['page']);
      await expect.element(page.getByText('Home page')).not.toBeInTheDocument();
    },
  );

  it('keeps the member on the login page when the notice came from there', async () => {
    const { navigator } = await renderNavigator(<Home />);
    const logOut = vi.spyOn(UserManager.getInstance(), 'logOutUser').mockResolvedValue(true);
    // Neither deleted nor enabled, and coming from the login page, selects the login wording of
    // the disabled notice.
    PageUtils.showForceLogout(null, User.create({ deleted: false, enabled: false }), {
      fromLogin: true,
    });
    await expect.element(page.getByText(texts.force_logout_disabled_login)).toBeVisible();
    await page.getByRole('button', { name: texts.ok, exact: true }).click();
    await expect.poll(() => logOut.mock.calls.length).toBe(1);
    await expect.element(page.getByText('Home page')).toBeVisible();
    // Home is still the only entry, so signing out here did not navigate.
    expect(navigator.stack).toHaveLength(1);
  });

  it.each([
    ['a member who may take the trial gets the trial page', true, 'TrailSubscriptionScreen'],
    ['anyone else gets the subscribe notice', false, null],
  ])('%s', async (_, trial, pushed) => {
    const { navigator } = await renderNavigator(<Home />);
    // The flag is all that differs between the two rows; the user is the same.
    setAppConfig(Config.create({ enableTrialRegister: trial }));
    PageUtils.showSubscribePopup(
      null,
      User.create({ isInfluencer: false, consumedFreeTrail: false }),
    );
    await expect.poll(() => navigator.stack.length).toBe(2);
    // `null` in the table stands for the sheet, which carries no page name.
    expect(navigator.top?.name).toBe(pushed);
    expect(navigator.top?.kind).toBe(pushed ? 'page' : 'sheet');
  });

  it('offers the installed Apple and Google maps and opens the chosen one', async () => {
    await renderNavigator(<Home />);
    vi.spyOn(mapApps, 'installed').mockResolvedValue([
      { name: 'Waze', type: 'other' },
      { name: 'Google Maps', type: 'googleMaps' },
    ]);
    // The answers are used up in call order: false for the first question, true for the second.
    vi.spyOn(launcher, 'canOpen').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const open = vi.spyOn(launcher, 'open').mockResolvedValue(true);
    await PageUtils.openMapsSheet(null, Branch.create({ googleMapAddress: 'Marina Walk, Dubai' }));
    await expect.element(page.getByRole('button', { name: 'Waze' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'Google Maps' }).click();
    await expect.poll(() => open.mock.calls.length).toBe(1);
    // The address must arrive percent-encoded, its spaces as `%20` and its comma as `%2C`, with
    // nothing after it.
    expect(open.mock.calls[0][0]).toMatch(
      /\/maps\/search\/\?api=1&query=Marina%20Walk%2C%20Dubai$/,
    );
  });

  it('shows nothing when the map apps cannot be listed', async () => {
    const { navigator } = await renderNavigator(<Home />);
    vi.spyOn(mapApps, 'installed').mockRejectedValue(new Error('no list'));
    // The awaited call has to resolve despite the rejected list, or the test would fail here.
    await PageUtils.openMapsSheet(null, Branch.create({}));
    expect(navigator.stack).toHaveLength(1);
  });
});
