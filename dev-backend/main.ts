import { startBackend } from './server';

const port = Number(process.env.TOVIKA_BACKEND_PORT ?? 8787);
const backend = await startBackend({ port, log: true });
console.log(`Stand-in backend listening on ${backend.apiBaseUrl}`);
