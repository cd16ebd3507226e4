/*
 * Checks which localisation key the forced sign-out notice gets from the member's two flags and
 * the place it was opened from.
 */
import { describe, expect, it } from 'vitest';
import { forceLogoutMessage } from './forceLogout.rules';

describe('forceLogoutMessage', () => {
  // Deleted is tested before enabled, so the first row gives the deletion text although both are
  // true.
  it.each([
    [true, true, false, 'force_logout_delete'],
    [true, false, true, 'force_logout_delete_login'],
    [false, false, false, 'force_logout_disabled'],
    [false, false, true, 'force_logout_disabled_login'],
    [false, true, false, ''],
  ])('deleted %s, enabled %s, from login %s: "%s"', (deleted, enabled, fromLogin, key) => {
    expect(forceLogoutMessage({ deleted, enabled }, fromLogin)).toBe(key);
  });
});
