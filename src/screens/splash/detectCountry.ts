import type { ConfigCountry } from '@/http/http_response/configuration';
import { settings } from '@/settings';
import type { DevicePosition, Globals } from '@/utils/globals';

/** Where the device is and which country it is in. */
export interface CountryDetection {
  /** The device's last known position; null when there is none. Never fails. */
  determinePosition(): Promise<DevicePosition | null>;
  /** The country code at a position; the default country without one. Never fails. */
  countryCodeAt(position: DevicePosition | null): Promise<string>;
  /** The configuration's country for the current code (after the member's saved choice). */
  defaultCountry(): Promise<ConfigCountry | null>;
}

/**
 * Records the device position and settles the country the backend is asked about: the code at
 * the position, the member's saved choice over it, then the configuration's entry for it (or its
 * default country's); the default country's code when the configuration has neither.
 */
export async function detectCountry(
  detection: CountryDetection,
  shared: Pick<Globals, 'currentPosition' | 'currentCountryCode' | 'currentConfigCountry'>,
): Promise<void> {
  shared.currentPosition = await detection.determinePosition();
  shared.currentCountryCode = await detection.countryCodeAt(shared.currentPosition);
  const country = await detection.defaultCountry();
  if (country) shared.currentConfigCountry = country;
  shared.currentCountryCode = shared.currentConfigCountry?.countryCode ?? settings.defaultCountry;
}
