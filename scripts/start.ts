// Runs the stand-in backend and the app's development server side by side.
import { createServer } from 'vite';
import { startBackend } from '../dev-backend/server';

const port = Number(process.env.TOVIKA_BACKEND_PORT ?? 8787);
const backend = await startBackend({ port, log: true });
process.env.VITE_API_BASE_URL ??= backend.apiBaseUrl;
process.env.VITE_PAYMENT_HOST ??= backend.origin;
process.env.VITE_ADMIN_HOST ??= backend.origin;
const server = await createServer({ mode: 'development', server: { host: '127.0.0.1' } });
await server.listen();
console.log(`\nStand-in backend: ${backend.apiBaseUrl}`);
console.log(`Open the app at:  ${server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}\n`);
