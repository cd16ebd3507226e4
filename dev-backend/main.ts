import { startBackend } from './server';

const port = Number(process.env.TOVIKA_BACKEND_PORT ?? 8787);
const backend = await startBackend({
  port,
  log: true,
  publicOrigin: process.env.TOVIKA_PUBLIC_ORIGIN || undefined,
});
console.log(`Stand-in backend listening on ${backend.apiBaseUrl}`);
console.log(`Fault switches and reset: ${backend.origin}/__control/ (see dev-backend/README.md)`);
