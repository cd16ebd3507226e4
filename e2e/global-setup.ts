import { rm } from 'node:fs/promises';
import { build } from 'vite';
import { APP_ORIGIN, E2E_DIST } from './app-origin';

/** Builds the app once for all journeys, aimed at the routed stand-in origin; answers its removal. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  process.env.TOVIKA_E2E_DIST = E2E_DIST;
  process.env.VITE_API_BASE_URL = `${APP_ORIGIN}/api/tovikaapi/`;
  process.env.VITE_PAYMENT_HOST = APP_ORIGIN;
  process.env.VITE_ADMIN_HOST = APP_ORIGIN;
  process.env.VITE_PLACES_HOST = APP_ORIGIN;
  process.env.VITE_MAP_TILES_URL = `${APP_ORIGIN}/tiles/{z}/{x}/{y}.svg`;
  await build({
    mode: 'standin',
    logLevel: 'warn',
    build: { outDir: E2E_DIST, emptyOutDir: true },
  });
  return () => rm(E2E_DIST, { recursive: true, force: true });
}
