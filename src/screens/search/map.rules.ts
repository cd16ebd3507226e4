import type { Branch } from '@/http/http_response/catalogue';
import type { LatLng, LatLngBounds } from '@/platform/map';

/** The camera's zoom around the device, and on a selected branch. */
export const START_ZOOM = 14.4746;
export const FOCUS_ZOOM = 15;
/** Free pixels at each edge when every marker is fitted in view. */
export const FIT_INSET = 100;
/** The fit to every marker waits this long after the map is made. */
export const FIT_DELAY_MS = 50;

type Placed = Pick<Branch, 'latitude' | 'longitude'>;

/** "idm_42_" for branch 42. */
export function markerId(branch: Pick<Branch, 'id'>): string {
  return `idm_${branch.id}_`;
}

/** A branch's position, or null when either coordinate is missing or no number. */
export function positionOf(branch: Placed): LatLng | null {
  if (branch.latitude.trim() === '' || branch.longitude.trim() === '') return null;
  const latitude = Number(branch.latitude);
  const longitude = Number(branch.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/** The branches the map shows: online businesses have no place on it. */
export function mapBranches<B extends Pick<Branch, 'isOnlineBusiness'>>(
  branches: readonly B[],
): B[] {
  return branches.filter((b) => !b.isOnlineBusiness);
}

/** The smallest box holding every position; null for none. */
export function getBounds(positions: readonly LatLng[]): LatLngBounds | null {
  if (positions.length === 0) return null;
  const latitudes = positions.map((p) => p.latitude);
  const longitudes = positions.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    northEast: { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  };
}
