import { useMemo } from 'react';

/** The country selector's own texts: it has none, the names are shown as the table holds them. */
export type CountryLocalizations = Readonly<Record<string, never>>;

const SUPPORTED_LANGUAGES: ReadonlySet<string> = new Set(['en', 'ar', 'zh', 'el']);

/** The language of a locale tag, with deprecated codes replaced ("iw" reads as "he"). */
function languageOf(locale: string): string | null {
  try {
    return new Intl.Locale(Intl.getCanonicalLocales(locale.replaceAll('_', '-'))[0]).language;
  } catch {
    return null;
  }
}

/** The selector serves these languages; the country part of the locale is not looked at. */
export function isCountryLocaleSupported(locale: string): boolean {
  const language = languageOf(locale);
  return language !== null && SUPPORTED_LANGUAGES.has(language);
}

/** A new, empty set of texts for any locale. */
export function loadCountryLocalizations(_locale: string): CountryLocalizations {
  return Object.freeze({});
}

/** The selector's texts for the app's locale; loaded once per locale, never reloaded. */
export function useCountryLocalizations(locale: string): CountryLocalizations {
  return useMemo(() => loadCountryLocalizations(locale), [locale]);
}
