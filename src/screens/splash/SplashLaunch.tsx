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
import { useNavContext } from '@/navigation/routeContext';
import { logScreen } from '@/navigation/screenAnalytics';
import { screen } from '@/navigation/routeTable';
import type { LandingScreenHandle } from '@/navigation/screenProps';
import { FAILURE_TEXT } from '@/utils/errors';
import { setNotificationTab } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { removeBootFrame } from './bootFrame';
import { showForceUpdate } from './ForceUpdateDialog';
import { chooseLanding, LANDING_NAMES, type LinkPage } from './splash.rules';
import { SplashServicesContext } from './splashServices';
import { branchPage, useDeepLinks } from './useDeepLinks';
import { useLaunchMember, useLocationDone, useSettled } from './useLaunchProgress';
import { useAnalyticsCollection, useLaunchRequest, usePushPermission } from './useLaunchSteps';

export interface SplashLaunchProps {
  /** The splash animation has ended: the landing page shows and takes taps. */
  animationDone: boolean;
  /** Starts the reveal beneath the animation. */
  startReveal: () => void;
  /** Whether the configuration's failure has taken the animation's place. */
  onFailed: (failed: boolean) => void;
}

/**
 * The launch beneath the splash animation: deep links are taken, push permission asked, the
 * country found and the configuration loaded, while the page the launch lands on is built.
 */
export function SplashLaunch({ animationDone, startReveal, onFailed }: SplashLaunchProps) {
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
      if (!animationDone) startReveal();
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
    onFailed(failed);
  }, [failed, onFailed]);

  if (failed) {
    return <RetryView bloc={bloc} counts={counts} />;
  }
  return (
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
  );
}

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
