import { preferences, type PreferenceStore } from '@/platform/preferences';

/** Preference key of the saved language code; the app only reads it. */
export const LANGUAGE_CODE_KEY = 'language_code';
export const DEFAULT_LANGUAGE_CODE = 'en';

/** A locale: a language code and, where it matters, a country. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The language the app asks for at start-up. */
export class AppLanguage {
  appLocale: AppLocale = { languageCode: DEFAULT_LANGUAGE_CODE };

  constructor(private readonly store: PreferenceStore) {}

  /** Takes the saved language code, "en" when none is saved. */
  async fetchLocale(): Promise<void> {
    const code = await this.store.getString(LANGUAGE_CODE_KEY);
    this.appLocale = { languageCode: code ? code : DEFAULT_LANGUAGE_CODE };
  }
}

export const appLanguage = new AppLanguage(preferences);
