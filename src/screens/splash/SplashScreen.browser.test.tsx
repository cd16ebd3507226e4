/*
 * Mounts the splash inside a navigator with fake services and follows a launch from outside: by
 * the landing name on the page, the navigator's stack, the dialogs and the recorded calls. A test
 * varies the launch through the setup it passes, then polls, because the configuration is asked
 * for in a frame callback behind several promises. The location stream and the notification
 * subject are module state that outlives a single test, so order and unsubscribing matter here.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { configAnswer, deferred, userJson } from '@/blocs/testFakes';
import { ApiError } from '@/http/ApiError';
import type { ReactElement } from 'react';
import { renderNavigator } from '@/navigation/testHarness';
import { screenNameOf } from '@/navigation/screenName';
import { FakeAppUpdate } from '@/platform/appUpdate';
import { notificationTabSubject, type DevicePosition } from '@/utils/globals';
import { SplashScreen } from './SplashScreen';
import { SplashServicesContext } from './splashServices';
import { fakeSplashServices, type SplashSetup } from './splashTestKit';

async function launch(setup: SplashSetup = {}) {
  const { services, links, exits, analytics } = fakeSplashServices(setup);
  const { navigator } = await renderNavigator(
    <SplashServicesContext.Provider value={services}>
      <SplashScreen />
    </SplashServicesContext.Provider>,
    'SplashScreen',
  );
  return { navigator, links, exits, analytics };
}

/** Waits until the splash has chosen `name` as the page beneath it. */
const landsOn = (name: string) =>
  vi.waitFor(() => expect(document.querySelector(`[data-landing="${name}"]`)).not.toBeNull(), {
    // The first test also waits for the dev server to compile the screens.
    timeout: 5000,
  });

/** A configuration that fails on the launch and comes on the retry. */
function failingOnce() {
  // The counter belongs to one call of the factory, so two tests never share it. The first request
  // sees 0 and throws; the retry sees 1 and gets the configuration.
  let calls = 0;
  return () => {
    if (calls++ === 0) throw new ApiError('network', 'lost');
    return configAnswer();
  };
}

describe('SplashScreen', () => {
  // First in the file: the location stream keeps its true for the rest of the run.
  it('shows a member a loading view until location detection has finished, then home', async () => {
    // Held open so the location stream cannot turn true before the loading view has been seen.
    const position = deferred<DevicePosition | null>();
    const { analytics } = await launch({ member: userJson(), position: position.promise });
    await landsOn('LoadingView');
    expect(analytics.calls).toContainEqual({ kind: 'collection', enabled: true });
    // Having no position still counts as finished detection: the splash sets the stream once the
    // country step has settled, whether it succeeded or not.
    position.resolve(null);
    await landsOn('HomeScreen');
  });

  it('lands a member who must change the password there without waiting', async () => {
    // The position never settles, so nothing that waits for it can bring about this landing.
    await launch({
      member: userJson({ ForcePasswordChange: true }),
      position: new Promise(() => {}),
    });
    await landsOn('ForceChangePasswordScreen');
  });

  it('shows a member whose configuration was refused the error view and the sign-out notice', async () => {
    await launch({ member: userJson(), configuration: { Status: 0, Message: 'Blocked' } });
    // A failed state replaces the whole splash, the element carrying the landing name included, so
    // the text is looked for instead. The notice also needs a signed-in user, hence the member in
    // the setup.
    await expect.element(page.getByText('Something went wrong')).toBeVisible();
    await expect.element(page.getByRole('dialog')).toBeVisible();
  });

  it('opens the branch of a link for a member and ignores the next link for a while', async () => {
    const { navigator, links } = await launch({ member: userJson() });
    // Home appears only once the stored sign-in has been read, so the link arrives at a splash
    // that knows its member.
    await landsOn('HomeScreen');
    links.open('tovika://app/branchdetails?id=42');
    await expect
      .poll(() => navigator.top && screenNameOf(navigator.top.element as ReactElement))
      .toBe('LocationDetailsScreen');
    // Taken with the branch page already on top, so an equal depth later means the second link
    // added nothing.
    const depth = navigator.stack.length;
    // A link that opens a page pushes it at once, so nothing later could still come.
    links.open('tovika://app/home');
    expect(navigator.stack.length).toBe(depth);
  });

  it('offers only Close and a disabled Update when the store has no update and the app must update', async () => {
    const { exits } = await launch({
      update: { shouldUpdate: true, canServeAppWithoutUpdate: false, title: 'Update now' },
      store: new FakeAppUpdate({ updateAvailable: false }),
    });
    // The dialog gets its accessible name from the title through aria-labelledby.
    const dialog = page.getByRole('alertdialog', { name: 'Update now' });
    await expect.element(dialog).toBeVisible();
    await expect.element(dialog.getByRole('button', { name: 'Update' })).toBeDisabled();
    await expect.element(dialog.getByRole('button', { name: 'Continue' })).not.toBeInTheDocument();
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Close calls the exit within the click itself, so no polling is needed, and the exact list
    // also rules out a second exit.
    expect(exits).toEqual(['exit']);
  });

  it('ends the app after the store\u2019s update flow, also when it fails', async () => {
    const store = new FakeAppUpdate({ updateAvailable: true });
    // Overrides the fake's method on this instance only. The dialog swallows the rejection and
    // then exits.
    store.performImmediateUpdate = () => Promise.reject(new Error('update refused'));
    const { exits } = await launch({
      update: { shouldUpdate: true, canServeAppWithoutUpdate: true, title: 'Update now' },
      store,
    });
    const dialog = page.getByRole('alertdialog', { name: 'Update now' });
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect.poll(() => exits).toEqual(['exit']);
  });

  // The count is requested by the retry button of the failed state, which is why these launches
  // first need a configuration that fails.
  describe('the unread count its retry asks for', () => {
    it('failing after the configuration has come, leaves the member on home', async () => {
      const released = deferred<void>();
      await launch({
        member: userJson(),
        configuration: failingOnce(),
        notifications: async () => {
          await released.promise;
          throw new ApiError('network', 'lost');
        },
      });
      await page.getByRole('button', { name: 'Try again' }).click();
      await landsOn('HomeScreen');
      released.resolve();
      // Nothing on the page tells when the failed count has been handled, so a fixed pause gives
      // it time to do harm before home is checked again.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(document.querySelector('[data-landing="HomeScreen"]')).not.toBeNull();
    });

    it('with an unseen notification, sets the badge', async () => {
      // Subscribed before the launch so that no value is missed. Other values may come first; the
      // test only needs a true among them.
      const seen: boolean[] = [];
      const watching = notificationTabSubject.subscribe((hasUnseen) => seen.push(hasUnseen));
      await launch({
        member: userJson(),
        configuration: failingOnce(),
        notifications: {
          Status: 1,
          Data: { myAllPushNotificationsAPI: [{ NotificationID: 'n1' }] },
        },
        hasNew: true,
      });
      await page.getByRole('button', { name: 'Try again' }).click();
      await landsOn('HomeScreen');
      await expect.poll(() => seen).toContain(true);
      watching.unsubscribe();
    });
  });
});
