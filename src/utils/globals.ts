import { createRef } from 'react';
import { BehaviorSubject, filter, map, skip, type Observable, type Unsubscribable } from 'rxjs';
import type { Announcement, CNotification, FilterCategory } from '@/http/http_response/catalogue';
import type { Config, ConfigCountry } from '@/http/http_response/configuration';
import { getAppConfig } from '@/state/appConfig';
import { currentCountry, resetCountry, type DevicePosition } from '@/state/country';
import { resetCurrency } from '@/state/currency';
import type { Gender } from '@/http/http_response/plain';
import type { Country } from '@/country_selector/country';
import { settings } from '@/settings';
import type {
  DashboardTabHandle,
  FavouriteScreenHandle,
  HomeScreenHandle,
  HomeTabHandle,
  LocationDetailsScreenHandle,
  PaymentDashboardScreenHandle,
} from './handles';

export type { DevicePosition };
export { setAppConfig, setCachedAppConfig } from '@/state/appConfig';
export { $selectedCountry, setSelectedCountry } from '@/state/country';
export { $selectedCurrency, getSelectedCurrency, setSelectedCurrency } from '@/state/currency';

/** A size in CSS pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The process-wide values that the launch and the screens keep current. The configuration and
 * the country are read here but owned by their modules in `src/state/`, which alone change them.
 */
export interface Globals {
  /** The current configuration: the cached one at start, then the backend's latest. */
  readonly appConfig: Config | null;
  /** The viewport size the scaling helpers use; null before the first render. */
  screenSize: ScreenSize | null;
  /** ISO code sent as the `countryCode` header ("AE" when null). */
  readonly currentCountryCode: string | null;
  readonly currentConfigCountry: ConfigCountry | null;
  readonly currentPosition: DevicePosition | null;
  /** The two gender choices with translated labels. Lists are replaced whole, never edited. */
  genders: readonly Gender[];
  countryList: readonly Country[];
  filterCategories: readonly FilterCategory[];
  /** The notification history last fetched from the backend. */
  initialNotifications: readonly CNotification[];
  /** The support address: the configuration's, read at each use, else the build's. */
  readonly contactUsEmail: string;
}

export const globals: Globals = {
  get appConfig(): Config | null {
    return getAppConfig();
  },
  screenSize: null,
  get currentCountryCode(): string | null {
    return currentCountry().code;
  },
  get currentConfigCountry(): ConfigCountry | null {
    return currentCountry().configCountry;
  },
  get currentPosition(): DevicePosition | null {
    return currentCountry().position;
  },
  genders: [],
  countryList: [],
  filterCategories: [],
  initialNotifications: [],
  get contactUsEmail(): string {
    const fromConfig = globals.appConfig?.supportEmail;
    return fromConfig ? fromConfig : settings.supportEmail;
  },
};

let amounts: Intl.NumberFormat | null = null;

/**
 * Amounts: grouping commas, at most two decimals, none when they are zero. The formatter is
 * made at its first use: making one costs the start-up several milliseconds.
 */
export const format: Pick<Intl.NumberFormat, 'format'> = {
  format: (value) =>
    (amounts ??= new Intl.NumberFormat('en-US', {
      useGrouping: true,
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
      // A saving that rounds to zero reads "0", never "-0".
      signDisplay: 'negative',
    })).format(value),
};

/**
 * A replayable stream without a seed: new listeners get the latest value at once, or nothing
 * until the first one. Unlike a ReplaySubject it can be emptied again.
 */
class LatestValue<T> {
  private readonly subject = new BehaviorSubject<{ value: T } | null>(null);

  readonly $: Observable<T> = this.subject.pipe(
    filter((box): box is { value: T } => box !== null),
    map((box) => box.value),
  );

  next(value: T): void {
    this.subject.next({ value });
  }

  clear(): void {
    this.subject.next(null);
  }
}

const announcement = new BehaviorSubject<Announcement | null>(null);
const locationDone = new LatestValue<boolean>();
const locationDetailsRefreshes = new BehaviorSubject<number>(0);
const notificationTab = new LatestValue<boolean>();
const homeIndex = new LatestValue<number>();

/** The announcement of the latest configuration, or null. */
export const $announcement: Observable<Announcement | null> = announcement.asObservable();
export function setAnnouncement(value: Announcement | null): void {
  announcement.next(value);
}

/** True once location detection has finished. */
export const $location: Observable<boolean> = locationDone.$;
export function setLocation(done: boolean): void {
  locationDone.next(done);
}

/**
 * A count of the requests to reload open branch pages. Each request carries a new number, so a
 * page reloads for every one; the count held when a page opens is not a request to that page.
 */
export const $triggerGetLocationDetails: Observable<number> =
  locationDetailsRefreshes.asObservable();
export function triggerGetLocationDetails(): void {
  locationDetailsRefreshes.next(locationDetailsRefreshes.getValue() + 1);
}
/** Calls `onRefresh` for every reload request made from now on; an open branch page uses it. */
export function onLocationDetailsRefresh(onRefresh: () => void): Unsubscribable {
  return locationDetailsRefreshes.pipe(skip(1)).subscribe(() => onRefresh());
}

/** Whether there are unseen notifications (the tab badge). */
export const notificationTabSubject: Observable<boolean> = notificationTab.$;
export function setNotificationTab(hasUnseen: boolean): void {
  notificationTab.next(hasUnseen);
}

/** The index of the home tab to show. */
export const homeIndexSubject: Observable<number> = homeIndex.$;
export function setHomeIndex(index: number): void {
  homeIndex.next(index);
}

/**
 * Clears what belongs to the signed-in member: notifications, badge, display currency and
 * country. Sign-out calls it so the next member or guest starts clean.
 */
export function resetMemberScopedState(): void {
  globals.initialNotifications = [];
  resetCountry();
  notificationTab.clear();
  resetCurrency();
}

/** The home screen opened by a "/home" deep link. */
export const bottomBuilderKey = createRef<HomeScreenHandle>();
export const homeTabKey = createRef<HomeTabHandle>();
export const dashboardTabKey = createRef<DashboardTabHandle>();
export const favTabKey = createRef<FavouriteScreenHandle>();
/**
 * Given to no screen: branch pages, which may be open more than once, reload through
 * `$triggerGetLocationDetails`, so a lookup here always finds nothing.
 */
export const locationDetails = createRef<LocationDetailsScreenHandle>();
export const paymentDashBoard = createRef<PaymentDashboardScreenHandle>();
