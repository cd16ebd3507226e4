import {
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { GetConfiguration, GetNotificationsHistory, ShowLoading } from '@/blocs/ApiEvent';
import type { ApiBloc } from '@/blocs/ApiBloc';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { VectorAnimation } from '@/animations/VectorAnimation';
import type { ForceUpdateData } from '@/http/http_response/configuration';
import { activeNavigator } from '@/navigation/rootNavigator';
import { useNavContext } from '@/navigation/routeContext';
import { logScreen } from '@/navigation/screenAnalytics';
import { screen } from '@/navigation/routeTable';
import type { LandingScreenHandle } from '@/navigation/screenProps';
import { settleCountry } from '@/state/country';
import { FAILURE_TEXT } from '@/utils/errors';
import { $location, setLocation, setNotificationTab } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { AnimationScreen, type AnimationScreenHandle } from './AnimationScreen';
import { removeBootFrame } from './bootFrame';
import { ForceUpdateDialog } from './ForceUpdateDialog';
import { chooseLanding, type Landing, type LinkPage } from './splash.rules';
import { SplashServicesContext, type SplashServices } from './splashServices';
import { branchPage, useDeepLinks } from './useDeepLinks';
import './SplashScreen.css';

/** After the splash animation has ended, the page shows at the latest this much later. */
const REVEAL_AFTER_MS = 1000;

/**
 * The app's first page: the splash animation over the page the launch lands on, while deep
 * links are taken, push permission asked, the country found and the configuration loaded.
 */
export function SplashScreen() {
  const services = useContext(SplashServicesContext);
  const { bloc, state } = useApiBloc(() => services.createBloc());
  // The unread count asks on its own dispatcher: its failure must not read as the
  // configuration's and put the error view over the page the member has reached.
  const counts = useApiBloc(() => services.createBloc()).bloc;
  const nav = useNavContext();
  const session = services.session();
  const sessionLoaded = useSettled(session.ready);
  const locationDone = useLocationDone();
  const [configFailed, setConfigFailed] = useState(false);
  const { animationDone, onAnimationEnd } = useAnimationDone();
  const animationRef = useRef<AnimationScreenHandle>(null);
  const landingRef = useRef<LandingScreenHandle>(null);
  const latestLink = useDeepLinks(services, nav, sessionLoaded);
  usePushPermission(services);
  useAnalyticsCollection(services);
  useLaunchRequest(services, bloc);

  useApiListener(counts, (next) => {
    if (next.kind === 'SuccessNotification' && next.notifications.length > 0) {
      void services.doWeHaveNewNotificatins(next.notifications[0]).then((hasNew) => {
        if (hasNew !== null) setNotificationTab(hasNew);
      });
    }
  });
  useApiListener(bloc, (next) => {
    if (isSuccessOf(next, 'GetConfiguration')) {
      if (!animationDone) animationRef.current?.startAnimation();
      const update = next.extraData;
      if (update?.shouldUpdate) void showForceUpdate(services, update);
      landingRef.current?.populateData();
      setConfigFailed(false);
    } else if (next.kind === 'Fail') {
      setConfigFailed(true);
      if (next.forceLogout && session.isUserLoggedIn() && session.user) {
        PageUtils.showForceLogout(nav, session.user);
      }
    }
  });

  const member = useLaunchMember(sessionLoaded, session);
  const landing = chooseLanding({ configFailed, sessionLoaded, member, locationDone });
  useEffect(() => {
    if (landing !== 'pending') logScreen(LANDING_NAMES[landing]);
    if (member) void services.push.login(`user_${member.id}`).catch(() => undefined);
  });

  const failed = state.kind === 'Fail';
  useLayoutEffect(() => {
    // The error view takes the animation's place, also before the animation has shown: the
    // page's first frame must not stay over it.
    if (failed) removeBootFrame();
  }, [failed]);

  if (failed) {
    return <RetryView bloc={bloc} counts={counts} />;
  }
  return (
    <main className="splash-screen">
      <div
        className="splash-screen__landing"
        data-landing={landing === 'pending' ? undefined : LANDING_NAMES[landing]}
        style={{ opacity: animationDone ? 1 : 0 }}
        // Hidden under the splash, it takes neither taps nor keys until the splash hands over.
        inert={!animationDone}
      >
        {/* The page beneath loads on its own: the animation above plays on meanwhile. */}
        <Suspense fallback={null}>
          {landing === 'error' && <RetryView bloc={bloc} counts={null} />}
          {landing === 'forcePasswordChange' && screen('ForceChangePasswordScreen')}
          {landing === 'home' && screen('HomeScreen')}
          {landing === 'loading' && <LoadingView />}
          {landing === 'landing' && landingPage(latestLink, landingRef)}
        </Suspense>
      </div>
      {!animationDone && (
        <>
          <AnimationScreen ref={animationRef} />
          <div className="splash-screen__layer splash-screen__cover">
            <VectorAnimation
              artboard="splash"
              animation="idle"
              fit="cover"
              onEnd={onAnimationEnd}
              onShown={removeBootFrame}
              className="splash-screen__animation"
            />
          </div>
        </>
      )}
    </main>
  );
}

/** The name each landing is reported under as the current screen. */
const LANDING_NAMES: Record<Exclude<Landing, 'pending'>, string> = {
  error: 'ErrorView',
  forcePasswordChange: 'ForceChangePasswordScreen',
  home: 'HomeScreen',
  loading: 'LoadingView',
  landing: 'LandingScreen',
};

/** The guest's landing screen; after a login it opens the branch the latest link asked for. */
function landingPage(latestLink: LinkPage | null, ref: RefObject<LandingScreenHandle | null>) {
  const afterLogin =
    latestLink?.kind === 'branch'
      ? () => void PageUtils.pushPageFromRightRoot(branchPage(latestLink.id))
      : undefined;
  return screen('LandingScreen', { afterLogin, ref });
}

/**
 * The error view of a failed configuration; its retry asks again, and asks `counts` for the
 * unread count.
 */
function RetryView({ bloc, counts }: { bloc: ApiBloc; counts: ApiBloc | null }) {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const retry = () => {
    rebuild();
    if (bloc.isClosed) return;
    bloc.add(new ShowLoading());
    bloc.add(new GetConfiguration());
    if (counts && !counts.isClosed) counts.add(new GetNotificationsHistory(false));
  };
  return (
    <ErrorView message={FAILURE_TEXT} buttonLabel="tryAgain" showAppBar={false} onRetry={retry} />
  );
}

/** Asks once for permission to send push notifications. */
function usePushPermission(services: SplashServices): void {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    services.push.requestPermission().catch(() => false);
  }, [services]);
}

/** Turns analytics collection on once; a failure there never holds up the launch. */
function useAnalyticsCollection(services: SplashServices): void {
  useEffect(() => {
    services.analytics.setCollectionEnabled(true).catch(() => undefined);
  }, [services]);
}

/**
 * After the first frame: the position, then the country, then the configuration. The country
 * is settled even when detection fails, so the configuration is always asked for.
 */
function useLaunchRequest(services: SplashServices, bloc: ApiBloc): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Not cancelled on cleanup: a development remount must not lose the launch request; a
    // closed dispatcher takes no event.
    requestAnimationFrame(() => {
      void settleCountry(services.detection, { locate: true })
        .catch(() => undefined)
        .then(() => {
          setLocation(true);
          if (!bloc.isClosed) bloc.add(new GetConfiguration());
        });
    });
  }, [services, bloc]);
}

/** Asks the store, then shows the update dialog over the app; nothing when the store is silent. */
async function showForceUpdate(services: SplashServices, update: ForceUpdateData): Promise<void> {
  let updateAvailable: boolean;
  try {
    ({ updateAvailable } = await services.appUpdate.getInfo());
  } catch {
    return;
  }
  activeNavigator()?.open(
    null,
    <ForceUpdateDialog
      update={update}
      updateAvailable={updateAvailable}
      onExit={() => services.lifecycle.exit()}
      onUpdate={() => services.appUpdate.performImmediateUpdate()}
    />,
    { kind: 'popup', dismissible: true },
  );
}

/** True once `promise` has settled, either way. */
function useSettled(promise: Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    const done = () => live && setSettled(true);
    promise.then(done, done);
    return () => {
      live = false;
    };
  }, [promise]);
  return settled;
}

/**
 * The member signed in when the stored sign-in was first read, or null for a guest. A login on
 * top of the landing page later must not turn this page into a second home screen beneath it.
 */
function useLaunchMember(
  sessionLoaded: boolean,
  session: ReturnType<SplashServices['session']>,
): ReturnType<SplashServices['session']>['user'] {
  const [launch, setLaunch] = useState<{ member: typeof session.user } | null>(null);
  if (sessionLoaded && launch === null) {
    const member = session.isUserLoggedIn() ? session.user : null;
    setLaunch({ member });
    return member;
  }
  return launch?.member ?? null;
}

/** Whether location detection has finished, false until it says so. */
function useLocationDone(): boolean {
  const [done, setDone] = useState(false);
  useEffect(() => {
    const subscription = $location.subscribe(setDone);
    return () => subscription.unsubscribe();
  }, []);
  return done;
}

/**
 * The splash animation's end. The page is shown at the next rebuild after the end, and at the
 * latest a second later.
 */
function useAnimationDone(): { animationDone: boolean; onAnimationEnd: () => void } {
  const ended = useRef(false);
  const [revealed, setRevealed] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const onAnimationEnd = () => {
    ended.current = true;
    timer.current = setTimeout(() => setRevealed(true), REVEAL_AFTER_MS);
  };
  // An ended animation gives way at whichever rebuild comes first.
  return { animationDone: revealed || ended.current, onAnimationEnd };
}
