/** A device position in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

/** The device's location service and a geocoder from position to country. */
export interface LocationService {
  /** Whether the device's location services are switched on. */
  isEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The position the device knew last, without asking for a fresh fix; null when none. */
  lastKnownPosition(): Promise<Position | null>;
  /** The ISO 3166-1 two-letter code of the country at a position; null when none is found. */
  countryCodeAt(position: Position): Promise<string | null>;
}
