import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import type { LocationPermission, LocationService, Position } from './location';

function permissionOf(status: PermissionStatus): LocationPermission {
  switch (status.location) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

/** A position this old still counts as known: any the device has cached. */
const ANY_AGE = Number.MAX_SAFE_INTEGER;

/**
 * Capacitor Geolocation (the browser's geolocation on the web), and reverse geocoding from the
 * country borders shipped with the app, so no network or key is needed; the borders are loaded
 * only when a position is first looked up.
 */
export const capacitorLocation: LocationService = {
  isEnabled: () => Promise.resolve(true),
  async checkPermission() {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      // No permission query on this platform: asking for the position decides.
      return 'prompt';
    }
  },
  async requestPermission() {
    try {
      return permissionOf(await Geolocation.requestPermissions());
    } catch {
      return 'prompt';
    }
  },
  async lastKnownPosition() {
    const { coords } = await Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      maximumAge: ANY_AGE,
      timeout: 10_000,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async countryCodeAt(position: Position) {
    const { iso1A2Code } = await import('@rapideditor/country-coder');
    return iso1A2Code([position.longitude, position.latitude]) ?? null;
  },
};
