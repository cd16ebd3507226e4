import { createContext } from 'react';
import { ApiBloc } from '@/blocs/ApiBloc';
import type { User } from '@/http/http_response/account';
import type { CNotification } from '@/http/http_response/catalogue';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { appLifecycle, type AppLifecycle } from '@/platform/appLifecycle';
import { analytics, type Analytics } from '@/platform/analytics';
import { appUpdate, type AppUpdate } from '@/platform/appUpdate';
import { deepLinks, type DeepLinkSource } from '@/platform/deepLinks';
import { push, type PushService } from '@/platform/push';
import type { CountryDetection } from '@/state/country';
import { appCountryDetection } from '@/utils/location';

/** The stored sign-in as the splash reads it. */
export interface SplashSession {
  /** Settles once the stored member and token have been read. */
  readonly ready: Promise<void>;
  readonly user: User | null;
  isUserLoggedIn(): boolean;
}

/** Everything the splash reaches beyond the navigator; tests hand in fakes. */
export interface SplashServices {
  createBloc(): ApiBloc;
  session(): SplashSession;
  readonly deepLinks: DeepLinkSource;
  readonly push: Pick<PushService, 'requestPermission' | 'login'>;
  readonly detection: CountryDetection;
  doWeHaveNewNotificatins(latest: CNotification): Promise<boolean | null>;
  readonly appUpdate: AppUpdate;
  readonly lifecycle: Pick<AppLifecycle, 'exit'>;
  readonly analytics: Pick<Analytics, 'setCollectionEnabled'>;
}

/** The app's own services. */
export const appSplashServices: SplashServices = {
  createBloc: () => new ApiBloc(),
  session: () => UserManager.getInstance(),
  deepLinks,
  push,
  detection: appCountryDetection,
  doWeHaveNewNotificatins: (latest) => SavedManager.getInstance().doWeHaveNewNotificatins(latest),
  appUpdate,
  lifecycle: appLifecycle,
  analytics,
};

/** Lets a test give the splash its own services. */
export const SplashServicesContext = createContext<SplashServices>(appSplashServices);
