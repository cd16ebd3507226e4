import { filter, map, type Observable } from 'rxjs';
import type { Config, ConfigCountry } from '@/http/http_response/configuration';
import { settings } from '@/settings';
import { getAppConfig } from './appConfig';
import { Shared, useShared } from './shared';

/** A device position in degrees. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Where the device is and which country the backend is asked about. */
export interface CountryState {
  readonly position: DevicePosition | null;
  /** ISO code sent as the `countryCode` header (the default country while null). */
  readonly code: string | null;
  /** The configuration's entry of the member's country. */
  readonly configCountry: ConfigCountry | null;
}

/** What settling the country asks of the device and the member's store. */
export interface CountryDetection {
  /** The device's last known position; null when there is none. Never fails. */
  determinePosition(): Promise<DevicePosition | null>;
  /** The country code at a position; the default country without one. Never fails. */
  countryCodeAt(position: DevicePosition | null): Promise<string>;
  /** The country the member (or the guest) chose and saved, or null. */
  savedCountry(): Promise<string | null>;
}

const state = new Shared<CountryState>({ position: null, code: null, configCountry: null });
const selected = new Shared<{ country: ConfigCountry } | null>(null);

export const $country: Observable<CountryState> = state.$;

export function currentCountry(): CountryState {
  return state.value;
}

/** The configuration's entry of `code`, else its default country's, else null. */
export function configCountryOf(code: string | null, config: Config | null): ConfigCountry | null {
  const countries = config?.countries ?? [];
  return (
    countries.find((c) => c.countryCode === code) ??
    countries.find((c) => c.countryCode === settings.defaultCountry) ??
    null
  );
}

/**
 * The configuration's country for the current code, after a saved choice of the member has
 * become the current code; else the default country's entry; else null.
 */
export async function defaultConfigCountry(
  savedCountry: () => Promise<string | null>,
): Promise<ConfigCountry | null> {
  const saved = await savedCountry();
  if (saved !== null) state.set({ ...state.value, code: saved });
  return configCountryOf(state.value.code, getAppConfig());
}

/**
 * The one rule that settles the country: the code at the position (located afresh with
 * `locate`, else the one known), the member's saved choice over it, then the configuration's
 * entry for it (or its default country's; a country found before is kept when the
 * configuration has neither); the default country's code when there is no entry at all.
 */
export async function settleCountry(
  detection: CountryDetection,
  { locate = false }: { locate?: boolean } = {},
): Promise<void> {
  const position = locate ? await detection.determinePosition() : state.value.position;
  if (locate) state.set({ ...state.value, position });
  const code = await detection.countryCodeAt(position);
  state.set({ ...state.value, code });
  const found = await defaultConfigCountry(() => detection.savedCountry());
  const configCountry = found ?? state.value.configCountry;
  state.set({
    position,
    code: configCountry?.countryCode ?? settings.defaultCountry,
    configCountry,
  });
}

/** The country the member picked in the settings. */
export const $selectedCountry: Observable<ConfigCountry> = selected.$.pipe(
  filter((box): box is { country: ConfigCountry } => box !== null),
  map((box) => box.country),
);

/** Publishes the member's pick of the settings' country list. */
export function setSelectedCountry(country: ConfigCountry): void {
  selected.set({ country });
}

/**
 * Makes `code` the country the backend is asked about, with its configuration entry, without
 * publishing a pick (the settings publish theirs once the configuration has followed).
 */
export function adoptCountry(code: string | null, configCountry: ConfigCountry | null): void {
  state.set({ ...state.value, code, configCountry });
}

/** Makes `country` the member's country now (the settings' pick), and publishes it. */
export function chooseCountry(country: ConfigCountry): void {
  adoptCountry(country.countryCode, country);
  setSelectedCountry(country);
}

/** Forgets the member's country (sign-out); the device position stays known. */
export function resetCountry(): void {
  state.set({ ...state.value, code: null, configCountry: null });
  selected.set(null);
}

/** Tests: sets the country state as given. */
export function setCountryStateForTest(next: Partial<CountryState>): void {
  state.set({ ...state.value, ...next });
}

/** The country state; the view renders again when it changes. */
export function useCountry(): CountryState {
  return useShared(state);
}
