import { SavedManager } from '@/managers/SavedManager';
import { location, type LocationService } from '@/platform/location';
import { settings } from '@/settings';
import type { ConfigCountry } from '@/http/http_response/configuration';
import { defaultConfigCountry, type CountryDetection, type DevicePosition } from '@/state/country';

/** The country whenever a position cannot say. */
const fallbackCountry = (): string => settings.defaultCountry;

/** The position the device knew last; null when location is off, refused or failing. */
export async function determinePositionNoError(
  service: LocationService = location,
): Promise<DevicePosition | null> {
  try {
    if (!(await service.isEnabled())) return null;
    let permission = await service.checkPermission();
    if (permission === 'denied' || permission === 'prompt') {
      permission = await service.requestPermission();
    }
    if (permission === 'denied' || permission === 'deniedForever') return null;
    return await service.lastKnownPosition();
  } catch {
    return null;
  }
}

/** The ISO country code at a position; the default country without one or on any failure. */
export async function getCurrentCountryCode(
  position: DevicePosition | null,
  service: LocationService = location,
): Promise<string> {
  if (!position) return fallbackCountry();
  try {
    return (await service.countryCodeAt(position)) ?? fallbackCountry();
  } catch {
    return fallbackCountry();
  }
}

/**
 * The configuration's country for the current country code, after a saved choice of the member
 * has become the current code; else the default country's entry; else null.
 */
export function getDefaultCountry(): Promise<ConfigCountry | null> {
  return defaultConfigCountry(() => SavedManager.getInstance().getCountry());
}

/** The device and the member's store, as the country's one rule asks them. */
export const appCountryDetection: CountryDetection = {
  determinePosition: () => determinePositionNoError(),
  countryCodeAt: (position) => getCurrentCountryCode(position),
  savedCountry: () => SavedManager.getInstance().getCountry(),
};
