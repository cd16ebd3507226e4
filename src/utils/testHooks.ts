/**
 * Whether this build lets journeys reach into the app through `window` hooks: every build but
 * the production one (development, tests and the stand-in build of the journeys).
 */
export function testHooksEnabled(): boolean {
  return import.meta.env.MODE !== 'production';
}
