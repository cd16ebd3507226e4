// Runs the stand-in backend and the app's development server side by side.
import { createServer as createNetServer, type AddressInfo } from 'node:net';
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

/** `from` when it is free, else the next free port above it (any free one for 0). */
async function freePort(from: number): Promise<number> {
  for (let port = from; port < from + 50; port++) {
    const found = await new Promise<number | null>((resolve) => {
      const probe = createNetServer();
      probe.once('error', () => resolve(null));
      probe.listen(port, '127.0.0.1', () => {
        const { port: bound } = probe.address() as AddressInfo;
        probe.close(() => resolve(bound));
      });
    });
    if (found !== null) return found;
    if (from === 0) break;
  }
  return fail(`No free port from ${from} on: set TOVIKA_APP_PORT to a free port`);
}

let backendPort = 0;
let appPort = 0;
try {
  backendPort = portSetting('TOVIKA_BACKEND_PORT', 8787);
  appPort = portSetting('TOVIKA_APP_PORT', 5173);
} catch (error) {
  fail((error as Error).message);
}
appPort = await freePort(appPort);
// The payment page reads the address of the gateway's pages, which a browser allows only for
// pages of the app's own origin: the development server passes them (and the pictures the
// stand-in hands out on that origin) through to the stand-in.
const appOrigin = `http://127.0.0.1:${appPort}`;
const backend = await startBackend({
  port: backendPort,
  log: true,
  publicOrigin: appOrigin,
}).catch((error: unknown) =>
  fail(portInUse(error, 'TOVIKA_BACKEND_PORT', backendPort) ?? String(error)),
);
// This command runs the app against the stand-in it starts; `npm run dev` uses the settings as
// they stand (a real backend, say).
process.env.VITE_API_BASE_URL = backend.apiBaseUrl;
process.env.VITE_PAYMENT_HOST = appOrigin;
process.env.VITE_ADMIN_HOST = backend.origin;
process.env.VITE_PLACES_HOST = backend.origin;
process.env.VITE_MAP_TILES_URL = `${backend.origin}/tiles/{z}/{x}/{y}.svg`;
const toStandIn = { target: backend.origin };
const server = await createServer({
  mode: MODE,
  server: {
    host: '127.0.0.1',
    port: appPort,
    strictPort: true,
    proxy: { '/Paytabs': toStandIn, '/media': toStandIn, '/uploads': toStandIn },
  },
});
await server.listen();
console.log(
  `\nStand-in backend: ${backend.apiBaseUrl} (members to sign in as: dev-backend/README.md)`,
);
console.log(
  `Open the app at:  ${server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${appPort}/`}\n`,
);
