// Fakes of the splash's services for browser tests: a scripted backend through the real
// dispatcher, a stored sign-in, deep links, the store and the app's end.
import { ApiBloc } from '@/blocs/ApiBloc';
import { configAnswer, fakeWorld, type Answer } from '@/blocs/testFakes';
import { User } from '@/http/http_response/account';
import type { Json } from '@/http/http_response/codec';
import { RecordingAnalytics } from '@/platform/analytics';
import { FakeAppUpdate } from '@/platform/appUpdate';
import { FakeDeepLinks } from '@/platform/deepLinks';
import type { DevicePosition } from '@/utils/globals';
import type { SplashServices } from './splashServices';

export interface SplashSetup {
  /** The stored member's record; a guest without one. */
  member?: Record<string, Json> | null;
  configuration?: Answer;
  /** The notification history's answer; without one it fails like a lost network. */
  notifications?: Answer;
  /** What the check for unseen notifications answers. */
  hasNew?: boolean | null;
  /** The data of the update check. */
  update?: Record<string, Json>;
  store?: FakeAppUpdate;
  /** Holds location detection back until it resolves. */
  position?: Promise<DevicePosition | null>;
}

export function fakeSplashServices(setup: SplashSetup = {}) {
  const world = fakeWorld({
    getConfiguration: setup.configuration ?? configAnswer(),
    getForceUpdate: { Status: 1, Data: setup.update ?? { shouldUpdate: false } },
    ...(setup.notifications === undefined ? {} : { getNotificationHistory: setup.notifications }),
  });
  const user = setup.member ? User.fromJson(setup.member) : null;
  const links = new FakeDeepLinks();
  const store = setup.store ?? new FakeAppUpdate();
  const exits: string[] = [];
  const analytics = new RecordingAnalytics();
  const services: SplashServices = {
    createBloc: () => new ApiBloc(world.ctx),
    session: () => ({ ready: Promise.resolve(), user, isUserLoggedIn: () => user !== null }),
    deepLinks: links,
    push: { requestPermission: () => Promise.resolve(false), login: () => Promise.resolve() },
    detection: {
      determinePosition: () => setup.position ?? Promise.resolve(null),
      countryCodeAt: () => Promise.resolve('AE'),
      savedCountry: () => Promise.resolve(null),
    },
    doWeHaveNewNotificatins: () => Promise.resolve(setup.hasNew ?? null),
    appUpdate: store,
    lifecycle: { exit: () => void exits.push('exit') },
    analytics,
  };
  return { services, links, exits, store, analytics };
}
