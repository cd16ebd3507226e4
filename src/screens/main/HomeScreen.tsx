/*
 * Runs the home page of a signed-in member. Tab index and badge live in shared subjects: this
 * component copies them into React state for drawing, and taps write back through the shared
 * setters, so code elsewhere can switch tabs the same way. Each country value reloads the feed and
 * the menu tab through their global handles. Start-up runs once per mount or change of `nav`,
 * working through a bundle of services and a set of callbacks that open sheets and install the
 * push listeners.
 */
import { createElement, Suspense, useEffect, useMemo, useState } from 'react';
import { AnimatedIndexedStack } from '@/components/AnimatedIndexedStack';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { ApiClient } from '@/http/ApiClient';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { activeNavigator } from '@/navigation/rootNavigator';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { push } from '@/platform/push';
import {
  $selectedCountry,
  bottomBuilderKey,
  dashboardTabKey,
  globals,
  homeIndexSubject,
  homeTabKey,
  notificationTabSubject,
  setHomeIndex,
  setNotificationTab,
  setSelectedCurrency,
} from '@/utils/globals';
import { currentCountry, settleCountry } from '@/state/country';
import type { HomeScreenHandle } from '@/utils/handles';
import { appCountryDetection } from '@/utils/location';
import { PageUtils } from '@/screens/PageUtils';
import { Utils } from '@/screens/Utils';
import { HomeTab } from './HomeTab';
import { HomeTabBar } from './HomeTabBar';
import { tabTap } from './homeScreen.rules';
import { runHomeStartup, type HomeStartupServices } from './homeStartup';
import { installPushListeners } from './pushHandling';
import { useGlobalHandle } from '@/navigation/useGlobalHandle';
import { useHomeBackAction } from './useHomeBackAction';
import './HomeScreen.css';

/**
 * The signed-in member's shell: four tabs that all stay alive under the tab bar, the push
 * listeners, and the start-up checks of the member.
 */
export function HomeScreen() {
  const nav = useNavContext();
  // This and the badge flag are mirrors: only the subscriptions below set them. To change a tab,
  // call `setHomeIndex`, or the shared value and the screen drift apart.
  const [currentIndex, setCurrentIndex] = useState(0);
  const [showBadge, setShowBadge] = useState(false);

  useEffect(() => {
    const index = homeIndexSubject.subscribe(setCurrentIndex);
    const badge = notificationTabSubject.subscribe(setShowBadge);
    return () => {
      index.unsubscribe();
      badge.unsubscribe();
    };
  }, []);

  // `refreshContent` is a module function that looks up the tabs when called, so one handle for
  // the whole life of the screen cannot go stale.
  const handle = useMemo<HomeScreenHandle>(() => ({ refreshContent }), []);
  useGlobalHandle(bottomBuilderKey, handle);

  useEffect(() => {
    // Every value, the one already held included, reloads the feed and the menu tab.
    const subscription = $selectedCountry.subscribe(() => refreshContent());
    return () => subscription.unsubscribe();
  }, []);

  useEffect(() => {
    // Belongs to this run of the effect. Start-up is asynchronous and may outlive it, so cleanup
    // flips the flag and late steps can tell through `isMounted`.
    let alive = true;
    // Stays null until start-up gets as far as installing the listeners; a cleanup before that has
    // nothing to remove.
    let removeListeners: (() => void) | null = null;
    const navigator = activeNavigator();
    // True only while this effect run is current, the page is mounted and its entry is open. The
    // comparison with `false` is deliberate in effect: without a navigator the call yields
    // undefined, which counts as open, and a null `entryId` skips that test.
    const isMounted = () =>
      alive &&
      nav.isMounted() &&
      (nav.entryId === null || navigator?.isOpen(nav.entryId) !== false);
    void runHomeStartup(startupServices(), {
      isMounted,
      showDeactivated: () =>
        PageUtils.openWidgetAsBottomSheet(
          nav,
          createElement(ConfirmDialog, { message: 'deactivated_message', confirmLabel: 'ok' }),
          { isfull: false },
        ),
      showSubscribe: (member) => PageUtils.showSubscribePopup(nav, member),
      installPushListeners: () => {
        removeListeners = installPushListeners({
          push,
          saved: SavedManager.getInstance(),
          position: () => Utils.determinePositionNoError(),
          // A function rather than a date, so a session running past midnight gets the new day.
          today: () => new Date(),
          setBadge: setNotificationTab,
          isMounted,
          route: (notification) => void PageUtils.handleNotificationClick(nav, notification),
        });
      },
    });
    return () => {
      alive = false;
      removeListeners?.();
    };
  }, [nav]);

  // The flag is true on every tab but the first, and the action returns to tab 0.
  useHomeBackAction(nav, currentIndex !== 0, () => setHomeIndex(0));

  const onTabTap = (tapped: number) => {
    // `currentIndex` is the value of the render that was tapped, so the rule compares the old tab
    // with the tapped one; tapping the open tab passes the same number twice.
    const { scrollHomeToTop, markNotificationsSeen } = tabTap(currentIndex, tapped);
    if (scrollHomeToTop) homeTabKey.current?.scrollTop();
    setHomeIndex(tapped);
    // Undefined when the list is empty; then nothing is saved and the badge is left as it is.
    const newest = globals.initialNotifications[0];
    if (markNotificationsSeen && newest) {
      // The badge goes out only after the date is stored. If storing fails, the badge stays lit
      // and the error is swallowed.
      void SavedManager.getInstance()
        .saveDateForLastNotification(newest)
        .then(() => setNotificationTab(false))
        .catch(() => undefined);
    }
  };

  // The children's order is the tab index: 0 is the feed, 3 the menu tab. Each screen has its own
  // Suspense, so one still loading leaves the others visible.
  return (
    <div className="home-screen">
      <div className="home-screen__tabs">
        <AnimatedIndexedStack index={currentIndex}>
          <HomeTab />
          <Suspense fallback={null}>{screen('FavouriteScreen')}</Suspense>
          <Suspense fallback={null}>{screen('NotificationsTab')}</Suspense>
          <Suspense fallback={null}>{screen('DashboardTab')}</Suspense>
        </AnimatedIndexedStack>
      </div>
      <HomeTabBar currentIndex={currentIndex} showBadge={showBadge} onTap={onTabTap} />
    </div>
  );
}
HomeScreen.screenName = 'HomeScreen';

/** Reloads the feed (a second later) and the menu tab's graph, where they stand. */
function refreshContent(): void {
  // A tab that has not registered its handle yet is skipped by the optional calls, which matters
  // because the country subscription can fire early.
  const homeTab = homeTabKey.current;
  homeTab?.refreshContent();
  homeTab?.callRefresh();
  dashboardTabKey.current?.refreshContent();
}

/**
 * Gathers what start-up needs from the app, timers and frames included, so its steps reach them
 * only through this object. The arrow functions look up the client and the saved store at the time
 * of each call.
 */
function startupServices(): HomeStartupServices {
  return {
    country: { current: currentCountry, settle: () => settleCountry(appCountryDetection) },
    users: UserManager.getInstance(),
    pushLogin: (externalId) => push.login(externalId),
    getMe: () => ApiClient.getClient().getMe(),
    getCurrency: () => SavedManager.getInstance().getCurrency(),
    publishCurrency: setSelectedCurrency,
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    nextFrame: () => new Promise((resolve) => requestAnimationFrame(() => resolve())),
  };
}
