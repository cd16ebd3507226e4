/*
 * Tests text lookup, the loading of a language table and the choice of locale, with in-memory
 * files and preferences. The active table is module state, so both modules are imported afresh
 * before each test. Some tests load a separate instance directly; others go through the shared
 * loader and then look texts up with `t`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAssets } from '@/platform/assets/memoryAssets';
import { MemoryPreferences } from '@/platform/preferences/memoryPreferences';
import type * as LocalizationsExports from './AppLocalizations';
import type * as LanguageExports from './AppLanguage';

// Vitest moves this call above the imports, so the modules under test receive the in-memory store
// in place of the platform's.
vi.mock('@/platform/preferences', () => ({ preferences: new MemoryPreferences() }));

type LocalizationsModule = typeof LocalizationsExports;
type LanguageModule = typeof LanguageExports;
let L: LocalizationsModule;
let language: LanguageModule;

beforeEach(async () => {
  // The reset must come before the imports. Without it a table installed by one test would stay
  // active, and the tests that expect bare keys would depend on their order.
  vi.resetModules();
  L = await import('./AppLocalizations');
  language = await import('./AppLanguage');
});

/**
 * The values that are not text are deliberate: they show that the lookup turns them into text.
 */
const en = new MemoryAssets({
  'i18n/en.json': JSON.stringify({ login_title: 'Welcome back', count: 5, flag: true, x: null }),
  'i18n/ar.json': JSON.stringify({ login_title: 'مرحبا' }),
});

async function loaded(files: MemoryAssets = en) {
  const localizations = new L.AppLocalizations({ languageCode: 'en' }, files);
  await localizations.load();
  return localizations;
}

describe('translate', () => {
  // A null value gives the text "null", while an unknown key is answered with itself, so plain
  // sentences can be passed through.
  it.each([
    ['login_title', 'Welcome back'],
    ['count', '5'],
    ['flag', 'true'],
    ['x', 'null'],
    ['tryAgain', 'tryAgain'],
    ['A text that is no key', 'A text that is no key'],
    ['', ''],
  ])('answers %j as %j', async (key, text) => {
    expect((await loaded()).translate(key)).toBe(text);
  });

  it('answers keys themselves before any table is loaded', () => {
    expect(L.AppLocalizations.translate('login_title')).toBe('login_title');
    expect(L.t('login_title')).toBe('login_title');
  });

  // The array and the null are valid JSON, so parsing alone would not reject them; a table has to
  // be an object.
  it.each([
    ['missing', new MemoryAssets({})],
    ['not JSON', new MemoryAssets({ 'i18n/en.json': '{"a":' })],
    ['an array', new MemoryAssets({ 'i18n/en.json': '["a"]' })],
    ['null', new MemoryAssets({ 'i18n/en.json': 'null' })],
  ])('fails the load of a table that is %s', async (_case, files) => {
    await expect(loaded(files)).rejects.toThrow();
  });
});

describe('loading the active table', () => {
  it.each([
    ['nothing saved', {}, 'en'],
    ['"ar" saved', { language_code: 'ar' }, 'ar'],
    ['an empty code saved', { language_code: '' }, 'en'],
  ])('with %s asks for %s and still loads the English table', async (_case, saved, asked) => {
    const lang = new language.AppLanguage(new MemoryPreferences(saved));
    await lang.fetchLocale();
    expect(lang.appLocale).toEqual({ languageCode: asked });
    // The saved language changes what is asked for, not what is loaded: "ar" also resolves to
    // en-US.
    expect(L.resolveLocale(lang.appLocale)).toEqual({ languageCode: 'en', countryCode: 'US' });
  });

  it('installs the loaded table, tells listeners once, and loads only once', async () => {
    language.appLanguage.appLocale = { languageCode: 'ar' };
    const listener = vi.fn();
    L.AppLocalizations.subscribe(listener);
    const readText = vi.spyOn(en, 'readText');
    // Both calls start before either has finished. One shared result, one file read and one
    // notification show that the second joins the load in progress.
    const [first, second] = await Promise.all([
      L.loadAppLocalizations(en),
      L.loadAppLocalizations(en),
    ]);
    expect(first).toBe(second);
    expect(readText).toHaveBeenCalledTimes(1);
    expect(readText).toHaveBeenCalledWith('i18n/en.json');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(L.t('login_title')).toBe('Welcome back');
  });

  it('keeps answering keys after a failed load and can try again', async () => {
    // A failed load must not be remembered, or the second call would only repeat its rejection.
    // Until a load succeeds, lookups go on answering with the key.
    await expect(L.loadAppLocalizations(new MemoryAssets({}))).rejects.toThrow();
    expect(L.t('login_title')).toBe('login_title');
    await L.loadAppLocalizations(en);
    expect(L.t('login_title')).toBe('Welcome back');
  });
});
