export type MapAppType = 'appleMaps' | 'googleMaps' | 'other';

interface MapBranch {
  readonly location: string;
  readonly latitude: string;
  readonly longitude: string;
  readonly branch: string;
  readonly googleMapAddress: string;
}

/**
 * The address that shows a branch in a map app. Every value from the backend is encoded as a
 * query component: plain coordinates read the same, and none can add a query key of its own.
 */
export function mapAddress(
  type: 'appleMaps' | 'googleMaps',
  branch: MapBranch,
  hosts: { readonly appleMapsHost: string; readonly googleMapsHost: string },
): string {
  const q = encodeURIComponent;
  if (type === 'appleMaps') {
    const host = hosts.appleMapsHost.replace(/\/+$/, '');
    return `${host}/?q=${q(branch.location)}&sll=${q(branch.latitude)},${q(branch.longitude)}&address=${q(branch.branch)}`;
  }
  const host = hosts.googleMapsHost.replace(/\/+$/, '');
  return `${host}/maps/search/?api=1&query=${q(branch.googleMapAddress)}`;
}

/** The installed map apps offered, in the platform's order: Apple Maps and Google Maps only. */
export function offeredMapApps<A extends { readonly type: MapAppType }>(apps: readonly A[]): A[] {
  return apps.filter((app) => app.type === 'appleMaps' || app.type === 'googleMaps');
}
