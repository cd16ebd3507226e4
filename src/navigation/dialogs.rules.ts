/** What the forced sign-out notice says: a localisation key, or empty for an enabled member. */
export function forceLogoutMessage(
  member: { readonly deleted: boolean; readonly enabled: boolean },
  fromLogin: boolean,
): string {
  if (member.deleted) return fromLogin ? 'force_logout_delete_login' : 'force_logout_delete';
  if (member.enabled) return '';
  return fromLogin ? 'force_logout_disabled_login' : 'force_logout_disabled';
}

/**
 * Whether a member who must subscribe is offered the free-trial page: only when the
 * configuration allows trials and the member is no influencer and has not used the trial.
 */
export function offersTrial(
  member: { readonly isInfluencer: boolean; readonly consumedFreeTrail: boolean },
  config: { readonly enableTrialRegister: boolean } | null,
): boolean {
  return (
    !member.isInfluencer &&
    !member.consumedFreeTrail &&
    config !== null &&
    config.enableTrialRegister === true
  );
}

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
