/**
 * Development defaults: the stand-in backend on this machine. Not real secrets, and never in a
 * production bundle (see settings.ts).
 */
export const DEV_DEFAULTS: Readonly<Record<string, string>> = {
  VITE_API_BASE_URL: 'http://127.0.0.1:8787/api/tovikaapi/',
  VITE_PAYMENT_HOST: 'http://127.0.0.1:8787',
  VITE_APP_TOKEN: 'ZGV2LWFwcC10b2tlbi1ub3QtYS1yZWFsLXNlY3JldA==',
  VITE_PROOF_KEY: 'dev-proof-key-16',
  VITE_PROOF_IV: 'dev-proof-iv-016',
  VITE_ADMIN_HOST: 'http://127.0.0.1:8787',
  VITE_SUPPORT_EMAIL: 'support@tovika.invalid',
  VITE_PUSH_APP_ID: '00000000-0000-4000-8000-000000000000',
  VITE_PLACES_HOST: 'http://127.0.0.1:8787',
  VITE_PLACES_API_KEY: 'dev-places-key-not-a-secret',
  VITE_MAP_TILES_URL: 'http://127.0.0.1:8787/tiles/{z}/{x}/{y}.svg',
};

/**
 * Whether this build lets journeys reach into the app through `window` hooks: every build but
 * the production one (development, tests and the stand-in build of the journeys).
 */
export function testHooksEnabled(): boolean {
  return import.meta.env.MODE !== 'production';
}
