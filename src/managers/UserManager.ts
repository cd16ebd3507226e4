import { User } from '@/http/http_response/account';
import { credentials as defaultCredentials, type CredentialStore } from '@/platform/credentials';
import { messaging as defaultMessaging, type CustomerMessaging } from '@/platform/messaging';
import { preferences as defaultPreferences, type PreferenceStore } from '@/platform/preferences';
import { push as defaultPush, type PushService } from '@/platform/push';

const USER_KEY = 'pref_user';
const TOKEN_KEY = 'pref_token';
const USERNAME_KEY = 'pref_username';
const PASSWORD_KEY = 'pref_password';

export interface UserManagerDeps {
  preferences: PreferenceStore;
  /** Protected storage: the token, the member and the biometric sign-in never go to the preferences. */
  credentials: CredentialStore;
  push?: PushService;
  messaging?: CustomerMessaging;
  /** Forgets the member at the ads-analytics service (nothing unless start-up hands it in). */
  adsLogout?: () => Promise<void>;
  /** Clears the shared state that belongs to the member (nothing unless start-up hands it in). */
  resetSharedState?: () => void;
}

/** The saved biometric sign-in, with the entries that are stored. */
export interface LoginInfo {
  username?: string;
  password?: string;
}

/** An outside service's sign-out must never keep the member from being signed out here. */
async function quietly(work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch {
    // The service is told again at the next sign-in; nothing to show the member.
  }
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** The signed-in member's session: token, user record and the biometric sign-in, all in protected storage. */
export class UserManager {
  private static instance: UserManager | null = null;

  private static wiring: Partial<UserManagerDeps> = {};

  /**
   * What the app's session manager is made with besides its stores: start-up hands it the
   * ads-analytics sign-out here, so neither module imports the other.
   */
  static configure(wiring: Partial<UserManagerDeps>): void {
    UserManager.wiring = wiring;
  }

  /** The app's session manager; made on first use, when it starts loading the stored session. */
  static getInstance(): UserManager {
    if (!UserManager.instance) {
      UserManager.instance = new UserManager({
        preferences: defaultPreferences,
        credentials: defaultCredentials,
        ...UserManager.wiring,
      });
      // A store that cannot be read now leaves nobody signed in until the next load.
      UserManager.instance.init().catch(() => {});
    }
    return UserManager.instance;
  }

  /** Installs `manager` as the app's session manager (tests build one with fakes). */
  static useInstance(manager: UserManager): void {
    UserManager.instance = manager;
    UserManager.notify();
  }

  private static readonly listeners = new Set<() => void>();

  /** Calls `listener` each time the signed-in member changes (`useMember()` is built on it). */
  static subscribe(this: void, listener: () => void): () => void {
    UserManager.listeners.add(listener);
    return () => UserManager.listeners.delete(listener);
  }

  private static notify(): void {
    for (const listener of UserManager.listeners) listener();
  }

  private member: User | null = null;

  /** The signed-in member, or null; every change is told to the subscribers. */
  get user(): User | null {
    return this.member;
  }

  set user(next: User | null) {
    if (next === this.member) return;
    this.member = next;
    if (UserManager.instance === this) UserManager.notify();
  }
  token: string | null = null;

  private readonly preferences: PreferenceStore;
  private readonly credentials: CredentialStore;
  private readonly push: PushService;
  private readonly messaging: CustomerMessaging;
  private readonly adsLogout: () => Promise<void>;
  private readonly resetSharedState: () => void;
  private loading: Promise<void> = Promise.resolve();

  constructor(deps: UserManagerDeps) {
    this.preferences = deps.preferences;
    this.credentials = deps.credentials;
    this.push = deps.push ?? defaultPush;
    this.messaging = deps.messaging ?? defaultMessaging;
    this.adsLogout = deps.adsLogout ?? (() => Promise.resolve());
    this.resetSharedState = deps.resetSharedState ?? (() => {});
  }

  /** Settles when the latest `init` has loaded the stored session. */
  get ready(): Promise<void> {
    return this.loading;
  }

  /** Loads the stored member, then the token, into memory. */
  init(): Promise<void> {
    const load = (async () => {
      await this.getUser();
      await this.getToken();
    })();
    this.loading = load.catch(() => {});
    return load;
  }

  /** The stored member, which also becomes `user`; null (and `user` kept) when none is stored. */
  async getUser(): Promise<User | null> {
    const stored = await this.readStoredMember();
    if (!present(stored)) return null;
    let user: User;
    try {
      user = User.fromJson(JSON.parse(stored));
    } catch {
      // Only this class writes the entry; an unreadable one counts as none.
      return null;
    }
    this.user = user;
    return user;
  }

  /**
   * The stored member's record, kept in protected storage (it holds the member's contact details).
   * One left in the preferences by an earlier version moves there on first read.
   */
  private async readStoredMember(): Promise<string | null> {
    const stored = await this.credentials.read(USER_KEY);
    if (present(stored)) return stored;
    const earlier = await this.preferences.getString(USER_KEY);
    if (!present(earlier)) return stored;
    await this.credentials.write(USER_KEY, earlier);
    await this.preferences.remove(USER_KEY);
    return earlier;
  }

  /** The stored token, which also becomes `token`; null when none or empty is stored. */
  async getToken(): Promise<string | null> {
    const stored = await this.credentials.read(TOKEN_KEY);
    this.token = stored;
    return present(stored) ? stored : null;
  }

  /** A member is signed in when both a member and a non-empty token are loaded. */
  isUserLoggedIn(): boolean {
    return this.user !== null && present(this.token);
  }

  /** Stores the member; memory follows at the next `init`. */
  saveUser(user: User): Promise<void> {
    return this.credentials.write(USER_KEY, JSON.stringify(User.toJson(user)));
  }

  /** Stores the token; memory follows at the next `init`. */
  saveToken(token: string): Promise<void> {
    return this.credentials.write(TOKEN_KEY, token);
  }

  /** Keeps a sign-in for biometric login; only when both parts are non-empty. */
  async saveInfo(username: string, password: string): Promise<void> {
    if (username === '' || password === '') return;
    await this.credentials.write(USERNAME_KEY, username);
    await this.credentials.write(PASSWORD_KEY, password);
  }

  /** Replaces the kept password; an empty one changes nothing. */
  async setPassword(password: string): Promise<void> {
    if (password === '') return;
    await this.credentials.write(PASSWORD_KEY, password);
  }

  async isAutoLoginInfoSaved(): Promise<boolean> {
    const { username, password } = await this.getInfoForLogin();
    return present(username ?? null) && present(password ?? null);
  }

  /** The kept sign-in: an entry for each part that is stored, even an empty one. */
  async getInfoForLogin(): Promise<LoginInfo> {
    const username = await this.credentials.read(USERNAME_KEY);
    const password = await this.credentials.read(PASSWORD_KEY);
    const info: LoginInfo = {};
    if (username !== null) info.username = username;
    if (password !== null) info.password = password;
    return info;
  }

  async getPassword(): Promise<string | null> {
    const password = await this.credentials.read(PASSWORD_KEY);
    return present(password) ? password : null;
  }

  /** Whether `username` is another member than the kept sign-in's (letter case aside). */
  async isUserChanged(username: string): Promise<boolean> {
    if (username === '') return false;
    const stored = await this.credentials.read(USERNAME_KEY);
    if (!present(stored)) return true;
    return stored.toLowerCase() !== username.toLowerCase();
  }

  async clearAutoLoginInfo(): Promise<void> {
    await this.credentials.remove(USERNAME_KEY);
    await this.credentials.remove(PASSWORD_KEY);
  }

  /** Removes the kept sign-in, the token and the member from the stores; memory is unchanged. */
  async clearLoginInfoForLogout(): Promise<void> {
    await this.clearAutoLoginInfo();
    await this.credentials.remove(TOKEN_KEY);
    await this.credentials.remove(USER_KEY);
  }

  /**
   * Signs the member out here and at the outside services. Answers false when nobody was
   * loaded. The stored member and token are gone before it answers, so closing the app right
   * after cannot leave the member signed in; a store that fails to remove them is reported.
   */
  async logOutUser(): Promise<boolean> {
    if (this.user === null) return false;
    await quietly(() => this.push.logout());
    let removalError: Error | null = null;
    try {
      await Promise.all([this.credentials.remove(USER_KEY), this.credentials.remove(TOKEN_KEY)]);
    } catch (error) {
      removalError = error instanceof Error ? error : new Error('The session could not be removed');
    }
    await quietly(() => this.messaging.logout());
    this.token = null;
    this.user = null;
    this.resetSharedState();
    await quietly(this.adsLogout);
    if (removalError !== null) throw removalError;
    return true;
  }
}
