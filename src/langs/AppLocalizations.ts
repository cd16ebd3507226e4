import { assets, type AssetStore } from '@/platform/assets';
import { appLanguage, type AppLocale } from './AppLanguage';

/** The locales the app declares; a request is matched against them by language code. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [{ languageCode: 'en', countryCode: 'US' }];

/** Languages that have a table among the app's assets. */
export function isSupported(locale: AppLocale): boolean {
  const code = locale.languageCode.toLowerCase();
  return code === 'en' || code === 'ar';
}

/** The declared locale with the requested language, else the first declared one. */
export function resolveLocale(
  requested: AppLocale,
  supported: readonly AppLocale[] = SUPPORTED_LOCALES,
): AppLocale {
  const code = requested.languageCode.toLowerCase();
  return supported.find((locale) => locale.languageCode === code) ?? supported[0];
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || typeof value === 'number' || typeof value === 'boolean') {
    return String(value);
  }
  return JSON.stringify(value);
}

type Listener = () => void;
const listeners = new Set<Listener>();

/** The texts of one language, read from the asset "i18n/<language>.json". */
export class AppLocalizations {
  private static active = new AppLocalizations(SUPPORTED_LOCALES[0]);
  private table: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: AppLocale,
    private readonly store: AssetStore = assets,
  ) {}

  /** Replaces the table with the asset's; fails when it is missing or not a JSON object. */
  async load(): Promise<boolean> {
    const path = `i18n/${this.locale.languageCode}.json`;
    const decoded: unknown = JSON.parse(await this.store.readText(path));
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new Error(`Language table ${path} is not a JSON object`);
    }
    this.table = new Map(Object.entries(decoded).map(([key, value]) => [key, textOf(value)]));
    return true;
  }

  /** The text of `key`, or the key itself when the table has none. */
  translate(key: string): string {
    return this.table.get(key) ?? key;
  }

  /** The text of `key` in the active language (the key itself until a table is loaded). */
  static translate(key: string): string {
    return AppLocalizations.active.translate(key);
  }

  /** The localisations views read now. */
  static current(): AppLocalizations {
    return AppLocalizations.active;
  }

  /** Makes `localizations` the active one and tells the views. */
  static install(localizations: AppLocalizations): void {
    AppLocalizations.active = localizations;
    for (const listener of listeners) listener();
  }

  /** Registers a listener for changes of the active localisations; answers its removal. */
  static subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}

let loading: Promise<AppLocalizations> | null = null;

/**
 * Loads and installs the table of the locale the app resolves for the saved language. Runs once:
 * later calls answer the same load. On failure translate keeps answering the keys themselves.
 */
export function loadAppLocalizations(store: AssetStore = assets): Promise<AppLocalizations> {
  loading ??= (async () => {
    const locale = resolveLocale(appLanguage.appLocale);
    if (!isSupported(locale)) throw new Error(`No language table for ${locale.languageCode}`);
    const localizations = new AppLocalizations(locale, store);
    await localizations.load();
    AppLocalizations.install(localizations);
    return localizations;
  })().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Shorthand of `AppLocalizations.translate` for code outside components. */
export function t(key: string): string {
  return AppLocalizations.translate(key);
}
