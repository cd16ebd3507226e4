import type { DevicePosition } from './globals';

/** The equatorial radius, which the backend's distances use too. */
const EARTH_RADIUS_M = 6_378_137;

/** A coordinate as records carry it: a number, a decimal text, or nothing. */
export type Coordinate = number | string | null | undefined;

function degrees(value: Coordinate): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : null;
}

const radians = (deg: number): number => (deg * Math.PI) / 180;

/**
 * The great-circle distance in metres between two points in degrees. A point without a usable
 * coordinate has no distance (null), so one branch without a place never fails a whole list.
 */
export function calculateDistance(
  lat: number,
  lng: number,
  fromLat: number,
  fromLng: number,
): number;
export function calculateDistance(
  lat: Coordinate,
  lng: Coordinate,
  fromLat: Coordinate,
  fromLng: Coordinate,
): number | null;
export function calculateDistance(
  lat: Coordinate,
  lng: Coordinate,
  fromLat: Coordinate,
  fromLng: Coordinate,
): number | null {
  const values = [lat, lng, fromLat, fromLng].map(degrees);
  if (values.some((value) => value === null)) return null;
  const [lat1, lng1, lat2, lng2] = (values as number[]).map(radians);
  const a =
    Math.sin((lat2 - lat1) / 2) ** 2 +
    Math.sin((lng2 - lng1) / 2) ** 2 * Math.cos(lat1) * Math.cos(lat2);
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

/** The distance from `position` to a record with text coordinates; null when either is missing. */
export function distanceTo(
  place: { latitude: Coordinate; longitude: Coordinate },
  position: DevicePosition | null,
): number | null {
  if (!position) return null;
  return calculateDistance(place.latitude, place.longitude, position.latitude, position.longitude);
}
