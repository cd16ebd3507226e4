/*
 * Checks how build settings are read, when an environment may make a production build, and the
 * security policy derived from the settings. Environments are passed in as plain objects, so a
 * case sets just the values it is about and defaults fill the rest. The production cases start
 * from one complete environment and break a single setting at a time, while the policy cases share
 * one policy string and look up its directives by name.
 */
import { describe, expect, it } from 'vitest';
import { DEV_DEFAULTS } from './devSettings';
import {
  BASE_DEFAULTS,
  contentSecurityPolicy,
  missingRequiredSettings,
  productionSettingsProblems,
  readSettings,
} from './settings';

describe('readSettings', () => {
  it('falls back to the development defaults aimed at the stand-in backend', () => {
    const s = readSettings({});
    expect(s.apiBaseUrl).toBe(DEV_DEFAULTS.VITE_API_BASE_URL);
    expect(s.defaultCountry).toBe('AE');
    expect(s.currency).toBe('AED');
    expect(s.connectTimeoutMs).toBe(15_000);
    expect(s.appToken).toHaveLength(44);
  });

  // Each row overrides one setting and leaves the others to valid defaults, so the name in the
  // message shows which check threw. The first address is well formed but lacks the required path
  // ending; the ftp one parses and fails on its scheme.
  it.each([
    [{ VITE_API_BASE_URL: 'https://example.invalid/api/' }, /VITE_API_BASE_URL/],
    [{ VITE_API_BASE_URL: 'example.invalid/api/tovikaapi/' }, /VITE_API_BASE_URL.*absolute/],
    [{ VITE_API_BASE_URL: 'ftp://example.invalid/api/tovikaapi/' }, /VITE_API_BASE_URL/],
    [{ VITE_PAYMENT_HOST: 'pay.example.invalid' }, /VITE_PAYMENT_HOST/],
    [{ VITE_PROOF_KEY: 'fifteen-bytes!!' }, /VITE_PROOF_KEY.*16 bytes/],
    // 16 characters, 17 bytes of UTF-8.
    [{ VITE_PROOF_IV: 'dev-proof-iv-01é' }, /VITE_PROOF_IV/],
    [{ VITE_CONNECT_TIMEOUT_MS: '0' }, /VITE_CONNECT_TIMEOUT_MS/],
    [{ VITE_RECEIVE_TIMEOUT_MS: 'soon' }, /VITE_RECEIVE_TIMEOUT_MS/],
  ])('refuses a malformed value %j', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });

  it('keeps hosts without their trailing slash', () => {
    // The result is the given text with its end trimmed, not the parsed URL's `href`, which would
    // put the slash back.
    expect(readSettings({ VITE_PAYMENT_HOST: 'https://pay.example.invalid/' }).paymentHost).toBe(
      'https://pay.example.invalid',
    );
  });

  it('names every unset required setting', () => {
    // Order counts here: the names come in the order of `REQUIRED_SETTINGS`. Defaults are not
    // consulted, and 'x' is enough for the token because only emptiness is tested.
    expect(missingRequiredSettings({ VITE_APP_TOKEN: 'x' })).toEqual([
      'VITE_API_BASE_URL',
      'VITE_PAYMENT_HOST',
      'VITE_PROOF_KEY',
      'VITE_PROOF_IV',
      'VITE_ADMIN_HOST',
      'VITE_SUPPORT_EMAIL',
      'VITE_MAP_TILES_URL',
      'VITE_PUSH_APP_ID',
      'VITE_MESSAGING_APP_ID',
      'VITE_MESSAGING_ANDROID_KEY',
      'VITE_MESSAGING_IOS_KEY',
    ]);
  });
});

describe('productionSettingsProblems', () => {
  const release = {
    VITE_API_BASE_URL: 'https://api.example.invalid/api/tovikaapi/',
    VITE_PAYMENT_HOST: 'https://pay.example.invalid',
    VITE_APP_TOKEN: 'cmVsZWFzZS10b2tlbi1mb3ItYS10ZXN0LW9ubHkhIQ==',
    VITE_PROOF_KEY: 'release-key-0016',
    VITE_PROOF_IV: 'release-iv-00016',
    VITE_ADMIN_HOST: 'https://admin.example.invalid',
    VITE_SUPPORT_EMAIL: 'help@example.invalid',
    VITE_MAP_TILES_URL: 'https://tiles.example.invalid/{z}/{x}/{y}.png',
    VITE_PUSH_APP_ID: '3f2b8c1e-5d4a-4e7b-9c6d-1a2b3c4d5e6f',
    VITE_MESSAGING_APP_ID: 'abcdefgh',
    VITE_MESSAGING_ANDROID_KEY: 'android_sdk-0123456789abcdef0123456789abcdef01234567',
    VITE_MESSAGING_IOS_KEY: 'ios_sdk-0123456789abcdef0123456789abcdef01234567',
  };

  it('lets a complete https environment build', () => {
    expect(productionSettingsProblems(release)).toEqual([]);
  });

  it('fills the rest with defaults that hold no development one', () => {
    // Values are compared, not names, so a base default equal to any development value fails, even
    // under another setting.
    const development = new Set(Object.values(DEV_DEFAULTS));
    expect(Object.values(BASE_DEFAULTS).filter((value) => development.has(value))).toEqual([]);
    // `BASE_DEFAULTS` is passed explicitly because outside production mode the default argument
    // mixes the development values in.
    expect(readSettings(release, BASE_DEFAULTS)).toMatchObject({
      analytics: { apiKey: '' },
      currency: 'AED',
    });
  });

  // The rows fail at successive stages: the unset check, `readSettings`, then the https check,
  // which plain http reaches because `readSettings` accepts it.
  it.each([
    ['an unset required setting', { ...release, VITE_PROOF_IV: '' }, /needs.*VITE_PROOF_IV/],
    [
      'a malformed one',
      { ...release, VITE_API_BASE_URL: 'https://api.example.invalid/' },
      /must end/,
    ],
    [
      'a token sent in the clear',
      { ...release, VITE_PAYMENT_HOST: 'http://pay.example.invalid' },
      /VITE_PAYMENT_HOST must be an https address/,
    ],
  ])('stops the build on %s, naming it', (_name, env, message) => {
    const problems = productionSettingsProblems(env);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
  });
});

describe('contentSecurityPolicy', () => {
  // The admin host shares the backend's origin on purpose: `img-src` must then list that origin
  // once.
  const policy = contentSecurityPolicy(
    readSettings({
      VITE_API_BASE_URL: 'https://api.example.invalid/api/tovikaapi/',
      VITE_PAYMENT_HOST: 'https://pay.example.invalid',
      VITE_ADMIN_HOST: 'https://api.example.invalid',
      VITE_PLACES_HOST: 'https://places.example.invalid',
      VITE_MAP_TILES_URL: 'https://tiles.example.invalid/{z}/{x}/{y}.png',
    }),
  );
  // The space after the name keeps it from matching a longer directive name; for `frame-src` the
  // slice drops 10 characters.
  const directive = (name: string) =>
    policy
      .split('; ')
      .find((part) => part.startsWith(`${name} `))
      ?.slice(name.length + 1);

  it.each([
    ['script-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    [
      'connect-src',
      "'self' https://api.example.invalid https://pay.example.invalid https://places.example.invalid",
    ],
    ['frame-src', 'https://pay.example.invalid'],
    ['img-src', "'self' data: blob: https://api.example.invalid https://tiles.example.invalid"],
  ])('sets %s to %s', (name, sources) => {
    expect(directive(name)).toBe(sources);
  });
});
