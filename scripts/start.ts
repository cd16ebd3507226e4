// Runs the stand-in backend and the app's development server side by side.
import { createServer, loadEnv } from 'vite';
import { portInUse, portSetting } from '../dev-backend/port';

const MODE = 'development';

function fail(message: string): never {
  console.error(`\n${message}\n`);
  process.exit(1);
}

// The stand-in checks the app's token and proof key, so both read the same settings, .env
// files included; they must be in place before the stand-in's modules load.
for (const [name, value] of Object.entries(loadEnv(MODE, process.cwd(), 'VITE_'))) {
  process.env[name] ??= value;
}
const { startBackend } = await import('../dev-backend/server');

let backendPort = 0;
let appPort = 0;
try {
  backendPort = portSetting('TOVIKA_BACKEND_PORT', 8787);
  appPort = portSetting('TOVIKA_APP_PORT', 5173);
} catch (error) {
  fail((error as Error).message);
}
const backend = await startBackend({ port: backendPort, log: true }).catch((error: unknown) =>
  fail(portInUse(error, 'TOVIKA_BACKEND_PORT', backendPort) ?? String(error)),
);
// This command runs the app against the stand-in it starts; `npm run dev` uses the settings as
// they stand (a real backend, say).
process.env.VITE_API_BASE_URL = backend.apiBaseUrl;
process.env.VITE_PAYMENT_HOST = backend.origin;
process.env.VITE_ADMIN_HOST = backend.origin;
process.env.VITE_PLACES_HOST = backend.origin;
process.env.VITE_MAP_TILES_URL = `${backend.origin}/tiles/{z}/{x}/{y}.svg`;
const server = await createServer({ mode: MODE, server: { host: '127.0.0.1', port: appPort } });
await server.listen();
console.log(
  `\nStand-in backend: ${backend.apiBaseUrl} (members to sign in as: dev-backend/README.md)`,
);
console.log(
  `Open the app at:  ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`}\n`,
);
