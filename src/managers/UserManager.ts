import { User } from '@/http/http_response/account';
import { credentials as defaultCredentials, type CredentialStore } from '@/platform/credentials';
import { preferences as defaultPreferences, type PreferenceStore } from '@/platform/preferences';

export interface UserManagerDeps {
  preferences: PreferenceStore;
  credentials: CredentialStore;
}

/** The signed-in member's session: token, user record and saved sign-in. */
export class UserManager {
  private static instance: UserManager | null = null;

  /** The app's session manager. */
  static getInstance(): UserManager {
    UserManager.instance ??= new UserManager({
      preferences: defaultPreferences,
      credentials: defaultCredentials,
    });
    return UserManager.instance;
  }

  /** Installs `manager` as the app's session manager (tests build one with fakes). */
  static useInstance(manager: UserManager): void {
    UserManager.instance = manager;
  }

  user: User | null = null;
  token: string | null = null;

  private readonly preferences: PreferenceStore;
  private readonly credentials: CredentialStore;

  constructor({ preferences, credentials }: UserManagerDeps) {
    this.preferences = preferences;
    this.credentials = credentials;
  }

  /** Loads the stored session; call once at start-up. */
  async init(): Promise<void> {
    this.token = await this.credentials.read('pref_token');
    const stored = await this.preferences.getString('pref_user');
    this.user = stored ? User.fromJson(JSON.parse(stored)) : null;
  }

  isUserLoggedIn(): boolean {
    return this.token !== null && this.token !== '';
  }
}
