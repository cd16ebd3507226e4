import type { RestClient } from '@/http/RestClient';
import type { ImageFile } from '@/http/HttpClient';
import type { User } from '@/http/http_response/account';
import type { Announcement, CNotification, FilterCategory } from '@/http/http_response/catalogue';
import type { Config, SocialMedia } from '@/http/http_response/configuration';
import type { Gender } from '@/http/http_response/plain';
import type { Country } from '@/country_selector/country';
import type { MysteryManager } from '@/managers/MysteryManager';
import type { DevicePosition } from '@/utils/globals';

/** The sign-in store, as the flows use it. */
export interface SessionStore {
  readonly user: User | null;
  saveUser(user: User): Promise<void>;
  saveToken(token: string): Promise<void>;
  /** Loads the stored member and token into memory. */
  init(): Promise<void>;
  isAutoLoginInfoSaved(): Promise<boolean>;
  setPassword(password: string): Promise<void>;
  saveInfo(username: string, password: string): Promise<void>;
  /** Whether `username` differs from the stored biometric sign-in's user name. */
  isUserChanged(username: string): Promise<boolean>;
}

/** The registration in progress, as the flows read it. */
export interface Registration {
  readonly name: string | null;
  readonly surName: string | null;
  readonly country: Country | null;
  readonly phoneCountry: Country | null;
  readonly gender: Gender | null;
  readonly email: string | null;
  readonly referral: string | null;
  readonly photo: ImageFile | null;
  readonly phone: string | null;
  readonly socials: readonly SocialMedia[] | null;
  readonly birthDateText: string | null;
  readonly isMembershipRequest: boolean;
  readonly password: string | null;
  readonly otpCode: string | null;
  setOTPCode(code: string): void;
}

export interface AdsAnalytics {
  setUserData(): Promise<void>;
  logRegistrationComplete(): Promise<void>;
  logMembershipDeleted(): Promise<void>;
}

export interface PushIdentity {
  /** This installation's id at the push service, or null. */
  getId(): Promise<string | null>;
  /** Ties this installation to the member's external id. */
  login(externalId: string): Promise<void>;
  /** Tags this installation with the member's type. */
  setUserType(user: User): void;
}

/** The process-wide values the flows read and write. */
export interface SharedState {
  readonly currentPosition: DevicePosition | null;
  setAppConfig(config: Config): void;
  setAnnouncement(announcement: Announcement | null): void;
  setFilterCategories(categories: readonly FilterCategory[]): void;
  setInitialNotifications(notifications: readonly CNotification[]): void;
}

/** Everything a flow reaches beyond its event. Tests hand in fakes. */
export interface FlowContext {
  /** A client prepared with the token and country of this moment; call it before every call. */
  getClient(): RestClient;
  readonly users: SessionStore;
  readonly registration: Registration;
  readonly mystery: MysteryManager;
  saveConfigurationCache(config: Config): Promise<void>;
  readonly analytics: AdsAnalytics;
  readonly push: PushIdentity;
  readonly shared: SharedState;
  /** The app's version name. */
  appVersion(): Promise<string>;
  /** The whole content of a picked photo. */
  readFile(file: ImageFile): Promise<Uint8Array>;
  /** The identity proof of a text. */
  getHashed(text: string): Promise<string>;
  /** Metres between two points given in degrees. */
  calculateDistance(lat: number, lng: number, fromLat: number, fromLng: number): number;
  sleep(ms: number): Promise<void>;
}
