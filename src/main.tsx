/*
 * Wires the session manager to the ads analytics and the shared state, then hands the platform
 * steps to `startUp`, with `runApp` as the callback that builds the application object and
 * renders. The language load begins before `startUp` and is passed in as a running promise, so its
 * step waits for work already under way. Without a `root` element nothing starts.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import '@/values/theme.css';
import '@/fonts/fonts.css';
import { loadAnimationFile } from '@/animations/loadAnimationFile';
import { appLanguage } from '@/langs/AppLanguage';
import { loadAppLocalizations } from '@/langs/AppLocalizations';
import { FacebookAnalytics } from '@/managers/FacebookAnalytics';
import { UserManager } from '@/managers/UserManager';
import { analytics } from '@/platform/analytics';
import { appLifecycle } from '@/platform/appLifecycle';
import { messaging } from '@/platform/messaging';
import { push } from '@/platform/push';
import { systemUi } from '@/platform/systemUi';
import { settings } from '@/settings';
import { installSessionHeaders } from '@/state/sessionHeaders';
import { resetMemberScopedState, setCachedAppConfig } from '@/utils/globals';
import { createApplication } from './application';
import { MyApp } from './MyApp';
import { startUp } from './startup';

/** The saved language, its table, and the page's language for the browser. */
async function readLanguage(): Promise<void> {
  await appLanguage.fetchLocale();
  const { languageCode, countryCode } = (await loadAppLocalizations()).locale;
  // "ar" with country "AE" gives "ar-AE"; without a country the tag is just "ar".
  document.documentElement.lang = countryCode ? `${languageCode}-${countryCode}` : languageCode;
}

/** Creates the application object and shows it. */
function runApp(root: HTMLElement): void {
  // `logUnregistered` and `logSessionDuration` need the client that the `initAdsAnalytics` step
  // creates; `logFirstDownload` touches only the preferences.
  const ads = FacebookAnalytics.getInstance();
  createApplication({
    loadSession: () => UserManager.getInstance().init(),
    logFirstDownload: () => ads.logFirstDownload(),
    logUnregistered: () => ads.logUnregistered(),
    logSessionDuration: (seconds) => ads.logSessionDuration(seconds),
    // The store and its records load beside the first frame rather than before it.
    readConfigurationCache: async () => {
      const { SavedManager } = await import('@/managers/SavedManager');
      return SavedManager.getInstance().getConfigurationCache();
    },
    adoptCachedConfig: setCachedAppConfig,
    lifecycle: appLifecycle,
    // A monotonic clock, so a change of the device's time cannot distort measured durations.
    now: () => performance.now(),
  });
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

const root = document.getElementById('root');
if (root) {
  // Has to come before the first `UserManager.getInstance()`, which copies this wiring into the
  // instance once. Configured later, `logOutUser` would run without the ads sign-out and the state
  // reset.
  UserManager.configure({
    adsLogout: () => FacebookAnalytics.getInstance().logout(),
    resetSharedState: resetMemberScopedState,
  });
  installSessionHeaders();
  // The language and the splash's animation load while the platform comes up; the start-up
  // still waits for the language at its own step.
  const language = readLanguage();
  // Marks an early failure as handled, since the language step may not be waiting yet. `language`
  // itself still rejects, so that step sees the error.
  language.catch(() => undefined);
  loadAnimationFile().catch(() => undefined);
  void startUp(
    {
      initPush: () => push.init(settings.pushAppId),
      initAnalytics: () => analytics.init({ ...settings.analytics }),
      makeStatusBarTransparent: () => systemUi.makeStatusBarTransparent(),
      loadLanguage: () => language,
      initMessaging: () => messaging.init(settings.messaging),
      initAdsAnalytics: () => FacebookAnalytics.getInstance().init(),
      lockPortrait: () => systemUi.lockPortrait(),
    },
    () => runApp(root),
    (step, error) => {
      if (import.meta.env.DEV) console.warn(`Start-up: ${step} skipped`, error);
    },
  );
}
