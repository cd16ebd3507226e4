import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

export const API_PREFIX = '/api/tovikaapi';

export interface BackendOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** Print one line per request. */
  log?: boolean;
  /** A built app to serve beside the operations (used by the journey tests). */
  staticDir?: string;
}

export interface RunningBackend {
  /** Origin of the server, e.g. http://127.0.0.1:8787 */
  origin: string;
  /** Base URL of the operations, ending "/api/tovikaapi/". */
  apiBaseUrl: string;
  close(): Promise<void>;
}

type Handler = (req: IncomingMessage, url: URL) => unknown;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, d, AuthToken, countryCode, hash',
};

const operations = new Map<string, Handler>([
  ['GET /GetConfiguration/', () => ({ Status: 1, Message: null, Data: { Config: {} } })],
]);

function send(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
  res.end(JSON.stringify(body));
}

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

async function serveStatic(dir: string, pathname: string, res: ServerResponse): Promise<void> {
  const root = normalize(dir);
  const wanted = normalize(join(root, decodeURIComponent(pathname)));
  // Anything outside the folder, or without an extension, gets the app's page.
  const file =
    wanted.startsWith(root + sep) && extname(wanted) !== '' ? wanted : join(root, 'index.html');
  try {
    const body = await readFile(file);
    res.writeHead(200, {
      'Content-Type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream',
    });
    res.end(body);
  } catch {
    res.writeHead(404);
    res.end();
  }
}

function handle(req: IncomingMessage, res: ServerResponse, options: BackendOptions): void {
  const log = options.log ?? false;
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  if (log) console.log(`${req.method} ${url.pathname}`);
  if (!url.pathname.startsWith(`${API_PREFIX}/`)) {
    if (options.staticDir && req.method === 'GET') {
      void serveStatic(options.staticDir, url.pathname, res);
      return;
    }
    send(res, 404, { Status: 0, Message: 'Not found' });
    return;
  }
  const handler = operations.get(`${req.method} ${url.pathname.slice(API_PREFIX.length)}`);
  if (!handler) {
    send(res, 404, { Status: 0, Message: 'Unknown operation' });
    return;
  }
  send(res, 200, handler(req, url));
}

/** Starts the stand-in backend on 127.0.0.1. */
export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const server: Server = createServer((req, res) => handle(req, res, options));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  return {
    origin,
    apiBaseUrl: `${origin}${API_PREFIX}/`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
