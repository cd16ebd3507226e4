/** What the forced sign-out notice says: a localisation key, or empty for an enabled member. */
export function forceLogoutMessage(
  member: { readonly deleted: boolean; readonly enabled: boolean },
  fromLogin: boolean,
): string {
  if (member.deleted) return fromLogin ? 'force_logout_delete_login' : 'force_logout_delete';
  if (member.enabled) return '';
  return fromLogin ? 'force_logout_disabled_login' : 'force_logout_disabled';
}
