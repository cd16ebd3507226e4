/**
 * Every fixed value of a build, read once from Vite's environment (VITE_* variables).
 * Development defaults (devSettings.ts) point at the stand-in backend and are not real secrets;
 * a production build holds none of them and refuses to start without the required ones (see
 * vite.config.ts).
 */

import { DEV_DEFAULTS } from './devSettings.ts';

type Env = Record<string, string | undefined>;

/** The settings that a production build must be given. */
export const REQUIRED_SETTINGS = [
  'VITE_API_BASE_URL',
  'VITE_PAYMENT_HOST',
  'VITE_APP_TOKEN',
  'VITE_PROOF_KEY',
  'VITE_PROOF_IV',
  'VITE_ADMIN_HOST',
  'VITE_SUPPORT_EMAIL',
  'VITE_MAP_TILES_URL',
  // A phone build speaks to these services with them.
  'VITE_PUSH_APP_ID',
  'VITE_MESSAGING_APP_ID',
  'VITE_MESSAGING_ANDROID_KEY',
  'VITE_MESSAGING_IOS_KEY',
] as const;

/** Defaults of every build, production included. */
export const BASE_DEFAULTS: Readonly<Record<string, string>> = {
  VITE_ANALYTICS_API_KEY: '',
  VITE_ANALYTICS_APP_ID: '',
  VITE_ANALYTICS_SENDER_ID: '',
  VITE_ANALYTICS_PROJECT_ID: '',
  VITE_ANALYTICS_STORAGE_BUCKET: '',
  VITE_MESSAGING_APP_ID: '',
  VITE_MESSAGING_ANDROID_KEY: '',
  VITE_MESSAGING_IOS_KEY: '',
  VITE_APPLE_MAPS_HOST: 'https://maps.apple.com',
  VITE_GOOGLE_MAPS_HOST: 'https://www.google.com',
  VITE_PLACES_HOST: 'https://maps.googleapis.com',
  VITE_PLACES_API_KEY: '',
  VITE_DEFAULT_COUNTRY: 'AE',
  VITE_CURRENCY: 'AED',
  VITE_CONNECT_TIMEOUT_MS: '15000',
  VITE_RECEIVE_TIMEOUT_MS: '15000',
  VITE_APP_VERSION: '1.0.0',
};

/**
 * The defaults of this build: with the development ones in every mode but production. Vite
 * writes the mode in at build time, so a production bundle leaves the development ones out.
 */
function buildDefaults(): Readonly<Record<string, string>> {
  return import.meta.env?.MODE === 'production'
    ? BASE_DEFAULTS
    : { ...BASE_DEFAULTS, ...DEV_DEFAULTS };
}

export const API_PATH_SUFFIX = '/api/tovikaapi/';

export interface Settings {
  apiBaseUrl: string;
  paymentHost: string;
  appToken: string;
  proofKey: string;
  proofIv: string;
  adminHost: string;
  supportEmail: string;
  pushAppId: string;
  analytics: {
    apiKey: string;
    appId: string;
    senderId: string;
    projectId: string;
    storageBucket: string;
  };
  messaging: { appId: string; androidKey: string; iosKey: string };
  appleMapsHost: string;
  googleMapsHost: string;
  /** Where place suggestions are asked (the Google Places web service, or the stand-in). */
  placesHost: string;
  placesApiKey: string;
  /** The map's tile address, with {z}, {x} and {y} in it. */
  mapTilesUrl: string;
  defaultCountry: string;
  currency: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  appVersion: string;
}

function positiveInt(name: string, text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) {
    throw new Error(`Setting ${name} must be a positive whole number of milliseconds`);
  }
  return value;
}

function webAddress(name: string, text: string): URL {
  let url: URL | null = null;
  try {
    url = new URL(text);
  } catch {
    // reported below
  }
  if (url?.protocol !== 'https:' && url?.protocol !== 'http:') {
    throw new Error(`Setting ${name} must be an absolute http(s) address`);
  }
  return url;
}

/** A host setting: an http(s) address, kept without its trailing slashes. */
function host(name: string, text: string): string {
  webAddress(name, text);
  return text.replace(/\/+$/, '');
}

/** A tile address must name the tile by {z}, {x} and {y}, or every tile would be the same. */
function tileTemplate(text: string): string {
  webAddress('VITE_MAP_TILES_URL', text);
  if (!['{z}', '{x}', '{y}'].every((part) => text.includes(part))) {
    throw new Error('Setting VITE_MAP_TILES_URL must hold {z}, {x} and {y}');
  }
  return text;
}

/** AES-128 takes exactly 16 bytes; another length would pick another cipher or fail late. */
function proofBytes(name: string, text: string): string {
  if (new TextEncoder().encode(text).length !== 16) {
    throw new Error(`Setting ${name} must be 16 bytes of UTF-8`);
  }
  return text;
}

/** Reads the settings from an environment map, filling unset values with `defaults`. */
export function readSettings(env: Env, defaults = buildDefaults()): Settings {
  const get = (name: string): string => {
    const value = env[name];
    return value !== undefined && value !== '' ? value : (defaults[name] ?? '');
  };
  const apiBaseUrl = get('VITE_API_BASE_URL');
  webAddress('VITE_API_BASE_URL', apiBaseUrl);
  if (!apiBaseUrl.endsWith(API_PATH_SUFFIX)) {
    throw new Error(`Setting VITE_API_BASE_URL must end with "${API_PATH_SUFFIX}"`);
  }
  return {
    apiBaseUrl,
    paymentHost: host('VITE_PAYMENT_HOST', get('VITE_PAYMENT_HOST')),
    appToken: get('VITE_APP_TOKEN'),
    proofKey: proofBytes('VITE_PROOF_KEY', get('VITE_PROOF_KEY')),
    proofIv: proofBytes('VITE_PROOF_IV', get('VITE_PROOF_IV')),
    adminHost: host('VITE_ADMIN_HOST', get('VITE_ADMIN_HOST')),
    supportEmail: get('VITE_SUPPORT_EMAIL'),
    pushAppId: get('VITE_PUSH_APP_ID'),
    analytics: {
      apiKey: get('VITE_ANALYTICS_API_KEY'),
      appId: get('VITE_ANALYTICS_APP_ID'),
      senderId: get('VITE_ANALYTICS_SENDER_ID'),
      projectId: get('VITE_ANALYTICS_PROJECT_ID'),
      storageBucket: get('VITE_ANALYTICS_STORAGE_BUCKET'),
    },
    messaging: {
      appId: get('VITE_MESSAGING_APP_ID'),
      androidKey: get('VITE_MESSAGING_ANDROID_KEY'),
      iosKey: get('VITE_MESSAGING_IOS_KEY'),
    },
    appleMapsHost: get('VITE_APPLE_MAPS_HOST'),
    googleMapsHost: get('VITE_GOOGLE_MAPS_HOST'),
    placesHost: host('VITE_PLACES_HOST', get('VITE_PLACES_HOST')),
    placesApiKey: get('VITE_PLACES_API_KEY'),
    mapTilesUrl: tileTemplate(get('VITE_MAP_TILES_URL')),
    defaultCountry: get('VITE_DEFAULT_COUNTRY'),
    currency: get('VITE_CURRENCY'),
    connectTimeoutMs: positiveInt('VITE_CONNECT_TIMEOUT_MS', get('VITE_CONNECT_TIMEOUT_MS')),
    receiveTimeoutMs: positiveInt('VITE_RECEIVE_TIMEOUT_MS', get('VITE_RECEIVE_TIMEOUT_MS')),
    appVersion: get('VITE_APP_VERSION'),
  };
}

/** Names of required settings that an environment leaves unset. */
export function missingRequiredSettings(env: Env): string[] {
  return REQUIRED_SETTINGS.filter((name) => !env[name]);
}

/** Settings that carry the member's token, which a production build sends only over https. */
const TOKEN_HOSTS = ['VITE_API_BASE_URL', 'VITE_PAYMENT_HOST'] as const;

/** Why an environment cannot make a production build; empty when it can. */
export function productionSettingsProblems(env: Env): string[] {
  const missing = missingRequiredSettings(env);
  if (missing.length > 0) {
    return [`A production build needs these settings (see .env.example): ${missing.join(', ')}`];
  }
  try {
    readSettings(env, BASE_DEFAULTS);
  } catch (error) {
    return [(error as Error).message];
  }
  return TOKEN_HOSTS.filter((name) => webAddress(name, env[name] ?? '').protocol !== 'https:').map(
    (name) => `Setting ${name} must be an https address in a production build`,
  );
}

/**
 * The content security policy of a production build: scripts only from the app itself, no
 * plug-ins and no <base>, connections only to the backend and the payment host, frames only from
 * the payment host, images from the backend's hosts, the map tiles, data: and the app's own blob:
 * previews; place suggestions from their host.
 * Styles may be inline: the backend's HTML texts and the components style their elements.
 */
export function contentSecurityPolicy(s: Settings): string {
  const backend = new URL(s.apiBaseUrl).origin;
  const payment = new URL(s.paymentHost).origin;
  const share = new URL(s.adminHost).origin;
  const tiles = new URL(s.mapTilesUrl).origin;
  const places = new URL(s.placesHost).origin;
  const list = (...sources: string[]) => [...new Set(sources)].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list("'self'", 'data:', 'blob:', backend, share, tiles)}`,
    "font-src 'self' data:",
    `connect-src ${list("'self'", backend, payment, places)}`,
    `frame-src ${payment}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

function buildEnv(): Env {
  // Vite replaces only the literal `import.meta.env` at build time; under plain Node (tests,
  // stand-in) it is absent.
  const env = import.meta.env as Env | undefined;
  if (env) return env;
  return typeof process !== 'undefined' ? process.env : {};
}

/** The settings of this build. Tests that need other values call `readSettings` themselves. */
export const settings: Settings = readSettings(buildEnv());
