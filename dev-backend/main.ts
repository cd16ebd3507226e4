/*
 * Starts the backend with request logging on and prints its addresses; if the start fails, it
 * prints the reason and exits with code 1. An empty TOVIKA_PUBLIC_ORIGIN counts as unset.
 */
import { portInUse, portSetting } from './port';
import { startBackend } from './server';

const port = portSetting('TOVIKA_BACKEND_PORT', 8787);
const backend = await startBackend({
  port,
  log: true,
  publicOrigin: process.env.TOVIKA_PUBLIC_ORIGIN || undefined,
}).catch((error: unknown) => {
  console.error(portInUse(error, 'TOVIKA_BACKEND_PORT', port) ?? error);
  process.exit(1);
});
console.log(`Stand-in backend listening on ${backend.apiBaseUrl}`);
console.log(`Fault switches and reset: ${backend.origin}/__control/ (see dev-backend/README.md)`);
