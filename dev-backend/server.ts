/*
 * Runs a local HTTP server that plays the app's backend, along with its payment pages, map
 * services, images and, on request, the built app itself. A request is routed by path; an
 * operation call then passes a fixed chain: lookup, fault switch, app token, body, session, proof,
 * handler. The handler's result is wrapped into the Message/Status/Data shape the app reads.
 * Requests share one Backend object holding the store and the fault table, and a reset replaces
 * both, so code must reach them through that object rather than keep its own reference. The
 * server's origin is known only once it listens, because port 0 leaves the choice to the system.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { settings } from '../src/settings';
import { header, proofProblem, sameText, type ProofKeys } from './checks';
import type { Answer, Context } from './context';
import { CONTROL_PREFIX, approveBooking, controlAnswer } from './control';
import {
  DEFAULT_FAULT_MESSAGE,
  DEFAULT_SLOW_MS,
  changeFaults,
  takeFault,
  type Fault,
  type FaultTable,
} from './faults';
import { GATEWAY_PREFIX, gatewayAnswer } from './gateway';
import {
  BadRequest,
  Fields,
  contentType,
  formData,
  parseForm,
  parseJsonObject,
  readBody,
} from './http';
import { mediaName, placeholderSvg } from './media';
import {
  FAULT_NAMES,
  PLACES_PATH,
  TILES_PREFIX,
  placesAnswer,
  tileAnswer,
  type OutsideAnswer,
} from './outside';
import { operationAt, type OperationEntry } from './operations';
import type { Json, JsonObject } from './json';
import { countryByCode } from './records';
import { Store, type Member, type SentMessage } from './store';

export const API_PREFIX = '/api/tovikaapi';

export interface BackendOptions {
  /** Port on 127.0.0.1; 0 picks a free one. */
  port: number;
  /** Print one line per request, and the codes it "sends". */
  log?: boolean;
  /** A built app to serve beside the operations (used by the journey tests). */
  staticDir?: string;
  /** Fault switches in force from the start (and again after a reset). */
  faults?: FaultTable;
  /** The clock; tests pass their own. */
  now?: () => Date;
  /**
   * The origin at which the app reaches the stand-in, used in the addresses it hands out
   * (images, the card-change page); its own origin when left out.
   */
  publicOrigin?: string;
}

export interface RunningBackend {
  /** Origin of the server, e.g. http://127.0.0.1:8787 */
  origin: string;
  /** Base URL of the operations, ending "/api/tovikaapi/". */
  apiBaseUrl: string;
  /** Sets (or, with null, clears) fault switches by operation name, e.g. `{ getHome: { kind: 'failure' } }`. */
  setFaults(change: Record<string, Fault | null>): void;
  /**
   * Empties the table, including the switches given at start; reset() brings those back.
   */
  clearFaults(): void;
  /** Back to the seed, as at start. */
  reset(): void;
  /** The text messages and e-mails "sent" so far, codes included, oldest first. */
  outbox(): readonly SentMessage[];
  /** Approves a member's booking, as the partner's staff would; false when there is none. */
  approveBooking(email: string, offerId: number): boolean;
  /** Sets the configuration's notice before an account is deleted ("" for none) until a reset. */
  setDeleteMessage(message: string): void;
  /** The session tokens in force (journeys check none of them leaks). */
  sessionTokens(): readonly string[];
  /**
   * Cuts connections still open, then resolves once the server has stopped listening.
   */
  close(): Promise<void>;
}

/**
 * The app may run on another origin, so its custom headers (d, AuthToken, hash and so on) make a
 * browser ask with OPTIONS first. A new request header has to be listed here, or the browser
 * blocks the call.
 */
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, d, AuthToken, countryCode, hash',
};

/**
 * Types for static files, looked up by the extension as written; an extension not listed here is
 * sent as application/octet-stream.
 */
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
  '.riv': 'application/octet-stream',
};

export const SESSION_EXPIRED = 'Your session has expired. Please sign in again.';
export const UNVERIFIED = 'The request could not be verified. Please try again.';
export const UNKNOWN_APP = 'This application is not recognised.';

/** The state of one running stand-in. */
class Backend {
  store: Store;
  faults: FaultTable = {};
  readonly now: () => Date;
  readonly keys: ProofKeys = { key: settings.proofKey, iv: settings.proofIv };
  origin = '';

  /**
   * The clock is set before the store, which takes its starting time from it. The faults are
   * cloned because switches may be changed while running, and reset() needs the caller's table as
   * it was.
   */
  constructor(readonly options: BackendOptions) {
    this.now = options.now ?? (() => new Date());
    this.store = new Store(this.now());
    this.faults = structuredClone(options.faults ?? {});
  }

  reset(): void {
    this.store = new Store(this.now());
    this.faults = structuredClone(this.options.faults ?? {});
  }

  get publicOrigin(): string {
    return this.options.publicOrigin?.replace(/\/+$/, '') ?? this.origin;
  }

  print(line: string): void {
    if (this.options.log) console.log(line);
  }
}

/** One request's note for the log line: what was refused or switched, never a value. */
interface Note {
  /**
   * Filled in while the request is handled and read when the response closes, so later steps may
   * still append to it.
   */
  text?: string;
}

function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  type = 'application/json',
): void {
  // The client may have gone during a delay or a slow handler; writing headers to a finished
  // response would throw.
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(status, { 'Content-Type': `${type}; charset=utf-8`, ...CORS_HEADERS });
  res.end(JSON.stringify(body));
}

/** The first half of the JSON body, under the JSON content type and a matching length. */
function sendTruncated(res: ServerResponse, status: number, body: unknown): void {
  if (res.destroyed || res.writableEnded) return;
  const text = JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...CORS_HEADERS });
  res.end(text.slice(0, Math.floor(text.length / 2)));
}

const ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>Bad Gateway</h1><p>The server is unreachable.</p></body></html>';

/**
 * Data is left out when undefined but kept when null, so a handler can tell the app "no field" and
 * "empty field" apart.
 */
function envelope(answer: Answer): Record<string, Json> {
  const body: Record<string, Json> = { Message: answer.message, Status: answer.status };
  if (answer.data !== undefined) body.Data = answer.data;
  return body;
}

/** A refusal with the operation's failure record, so the app can read the Message. */
function refusal(entry: OperationEntry, message: string | null): Answer {
  // An operation without a failure record gives undefined here, and envelope() then omits Data.
  return { status: 0, message, data: entry.failure?.(message) };
}

async function serveStatic(dir: string, pathname: string, res: ServerResponse): Promise<void> {
  const root = normalize(dir);
  // Decoding comes before normalizing, so an encoded ".." is resolved before the folder check
  // below. That check compares with the separator added, so a sibling such as "app-old" does not
  // pass for "app". As a result "/assets/a.js" is read as a file, "/profile" gets index.html, and
  // a missing file with an extension ends in 404.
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

/**
 * Goes from token to member id to member. A token still in the sessions map counts for nothing
 * once its member is deleted or disabled, so callers see null just as for an unknown token.
 */
function sessionMember(
  backend: Backend,
  req: IncomingMessage,
): { member: Member; token: string } | null {
  const token = header(req.headers, 'AuthToken');
  const id = token ? backend.store.sessions.get(token) : undefined;
  // Compared with undefined, not tested for truth, so an id of 0 would still be looked up.
  const member = id === undefined ? undefined : backend.store.memberById(id);
  if (!token || !member || member.deleted || !member.enabled) return null;
  return { member, token };
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers of the switches that replace the whole answer; null for those that do not. */
function faultAnswer(
  entry: OperationEntry,
  fault: Fault,
): { status: number; body: unknown } | null {
  // Apart from httpError these answer with HTTP 200, as the app must find the failure in Status or
  // Data. Kinds that reach the default, such as slow, wrongContentType and truncated, let the real
  // handler run.
  switch (fault.kind) {
    case 'failure':
      return {
        status: 200,
        body: envelope(refusal(entry, fault.message ?? DEFAULT_FAULT_MESSAGE)),
      };
    case 'failureWithoutMessage':
      return { status: 200, body: envelope(refusal(entry, null)) };
    case 'noData':
      return { status: 200, body: { Message: null, Status: 1 } };
    case 'httpError':
      return { status: fault.status ?? 500, body: { Message: DEFAULT_FAULT_MESSAGE, Status: 0 } };
    case 'wrongShape':
      return { status: 200, body: { Message: null, Status: 1, Data: 'unexpected' } };
    default:
      return null;
  }
}

async function requestBody(
  entry: OperationEntry,
  req: IncomingMessage,
): Promise<{ body: Fields; form: FormData | null }> {
  // Read before looking at the kind of body, so the request is consumed even for operations that
  // take none.
  const raw = await readBody(req);
  if (entry.body === 'none') return { body: new Fields({}), form: null };
  // A form without a "data" part gives empty fields, not an error; files remain reachable through
  // the form itself.
  if (entry.body === 'multipart') {
    const form = await parseForm(req, raw);
    return { body: new Fields(form.has('data') ? formData(form) : {}), form };
  }
  // Parameters are allowed: "application/json; charset=utf-8" passes, "application/jsonp" does
  // not, because of the word boundary.
  if (!/^application\/json\b/.test(contentType(req))) {
    throw new BadRequest('Expected a JSON body');
  }
  return { body: new Fields(parseJsonObject(raw)), form: null };
}

async function handleOperation(
  backend: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  note: Note,
): Promise<void> {
  // The slice keeps the slash after the prefix: "/api/tovikaapi/getHome" is looked up as
  // "/getHome".
  const found = operationAt(url.pathname.slice(API_PREFIX.length));
  if (!found) {
    sendJson(res, 404, { Message: 'Unknown operation', Status: 0 });
    return;
  }
  const { name, entry } = found;
  if (req.method !== entry.method) {
    sendJson(res, 405, { Message: `Use ${entry.method}`, Status: 0 });
    return;
  }
  note.text = name;
  // Taken after path and method have matched, so a call refused with 404 or 405 does not touch the
  // switches.
  const fault = takeFault(backend.faults, name);
  if (fault) note.text += ` [fault ${fault.kind}]`;
  // Returns with the response left open, so the client waits until it gives up or the server
  // closes. The body is still drained with resume().
  if (fault?.kind === 'noAnswer') {
    req.resume();
    return;
  }
  if (fault?.kind === 'dropConnection') {
    req.socket.destroy();
    return;
  }
  if (fault?.kind === 'htmlPage') {
    req.resume();
    res.writeHead(fault.status ?? 502, {
      'Content-Type': 'text/html; charset=utf-8',
      ...CORS_HEADERS,
    });
    res.end(ERROR_PAGE);
    return;
  }
  // No return here: after the wait the request goes on to its normal answer.
  if (fault?.kind === 'slow') await delay(fault.delayMs ?? DEFAULT_SLOW_MS);
  const replaced = fault && faultAnswer(entry, fault);
  if (replaced) {
    req.resume();
    sendJson(res, replaced.status, replaced.body);
    return;
  }
  const type = fault?.kind === 'wrongContentType' ? 'text/html' : 'application/json';
  // Later answers, refusals and errors included, go through this function, so a truncated or
  // wrongly typed response can also be a 401 or a 500.
  const answer =
    fault?.kind === 'truncated'
      ? (status: number, body: unknown) => sendTruncated(res, status, body)
      : (status: number, body: unknown) => sendJson(res, status, body, type);

  // Checked before the body is parsed or a session looked up. This refusal is a real HTTP 401,
  // whereas a missing session or failed proof below is HTTP 200 with Status 0.
  if (!sameText(header(req.headers, 'd') ?? '', settings.appToken)) {
    req.resume();
    note.text += ' (unknown app token)';
    answer(401, { Message: UNKNOWN_APP, Status: 0 });
    return;
  }
  try {
    const { body, form } = await requestBody(entry, req);
    const session = sessionMember(backend, req);
    // The clock is read once, so the proof check and the handler work with the same moment. The
    // body is parsed by now, so a malformed one gets 400 even when the session is missing too.
    const ctx: Context = {
      store: backend.store,
      member: session?.member ?? null,
      token: session?.token ?? null,
      origin: backend.publicOrigin,
      now: backend.now(),
      country: countryByCode(header(req.headers, 'countryCode')),
      position: null,
      query: url.searchParams,
      body,
      form,
      print: (line) => backend.print(line),
    };
    if (entry.member && !session) {
      note.text += ' (no session)';
      answer(200, envelope(refusal(entry, SESSION_EXPIRED)));
      return;
    }
    if (entry.proof) {
      // The exact problem goes to the log line; the client gets just the general UNVERIFIED text.
      const problem = proofProblem(
        header(req.headers, 'hash'),
        entry.proof(body),
        backend.keys,
        ctx.now.getTime(),
      );
      if (problem) {
        note.text += ` (${problem})`;
        answer(200, envelope(refusal(entry, UNVERIFIED)));
        return;
      }
    }
    // The casts hold because a member operation without a session has already returned above.
    const result = entry.member
      ? await entry.handler({ ...ctx, member: ctx.member as Member, token: ctx.token as string })
      : await entry.handler(ctx);
    // A handler may refuse with status and message alone; the operation's failure record is then
    // added. Status 0 with its own data, or status 1 without data, passes unchanged.
    const filled =
      result.status < 1 && result.data === undefined ? refusal(entry, result.message) : result;
    answer(200, envelope(filled));
  } catch (error) {
    // The failure may have come before the body was read to its end; the rest is discarded.
    req.resume();
    if (error instanceof BadRequest) {
      note.text += ` (bad request: ${error.message})`;
      answer(400, { Message: error.message, Status: 0 });
      return;
    }
    // Unexpected errors are printed in full here, while the client gets a general message.
    note.text += ' (error)';
    console.error(error);
    answer(500, { Message: DEFAULT_FAULT_MESSAGE, Status: 0 });
  }
}

async function handleGateway(
  backend: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) {
  const raw = await readBody(req);
  // Fields are parsed from the body for POST alone; with other methods the form is empty and the
  // gateway has the URL to go by.
  const result = gatewayAnswer({
    method: req.method ?? 'GET',
    url,
    form: new URLSearchParams(req.method === 'POST' ? raw.toString() : ''),
    store: backend.store,
    now: backend.now(),
    origin: backend.publicOrigin,
    appToken: settings.appToken,
  });
  if (!result) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not found');
    return;
  }
  // Payment addresses can carry tokens, so the pages are not to be cached, nor their address
  // passed on as referrer.
  const headers = { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' };
  res.writeHead(result.status, { ...headers, 'Content-Type': 'text/html; charset=utf-8' });
  res.end(result.html);
}

async function handleControl(
  backend: Backend,
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
) {
  const raw = await readBody(req);
  let body: JsonObject;
  try {
    // An empty body counts as {}, so calls without arguments need not send JSON. One that cannot
    // be parsed gets 400 with the parser's message.
    body = raw.length > 0 ? parseJsonObject(raw) : {};
  } catch (error) {
    sendJson(res, 400, { error: (error as Error).message });
    return;
  }
  const result = controlAnswer(
    backend,
    req.method ?? 'GET',
    url.pathname.slice(CONTROL_PREFIX.length).replace(/\/+$/, ''),
    body,
  );
  sendJson(res, result.status, result.body);
}

/**
 * Returns true once it has answered; false leaves the response untouched so that handle() can try
 * the static app next. Placeholder pictures come first, then uploads from the current store, which
 * a reset replaces.
 */
function serveImage(backend: Backend, url: URL, res: ServerResponse): boolean {
  const name = mediaName(url.pathname);
  if (name) {
    res.writeHead(200, {
      'Content-Type': 'image/svg+xml',
      'Cache-Control': 'max-age=3600',
      ...CORS_HEADERS,
    });
    res.end(placeholderSvg(name));
    return true;
  }
  const upload = url.pathname.startsWith('/uploads/')
    ? backend.store.uploads.get(url.pathname.slice('/uploads/'.length))
    : undefined;
  if (!upload) return false;
  // An upload declared as image/svg+xml, for example, goes out as image/jpeg, and nosniff keeps
  // the browser from deciding otherwise.
  res.writeHead(200, {
    // Uploaded files are shown as pictures only, whatever they claim to be.
    'Content-Type': /^image\/(png|jpeg|gif|webp)$/.test(upload.type) ? upload.type : 'image/jpeg',
    'X-Content-Type-Options': 'nosniff',
    ...CORS_HEADERS,
  });
  res.end(upload.bytes);
  return true;
}

async function sendOutside(res: ServerResponse, answer: OutsideAnswer): Promise<void> {
  // Null means no answer at all: the response stays open. Zero answers at once, a positive number
  // after that many milliseconds.
  if (answer.delayMs === null) return;
  if (answer.delayMs > 0) await delay(answer.delayMs);
  if (res.destroyed || res.writableEnded) return;
  res.writeHead(answer.status, {
    'Content-Type': answer.type,
    'Cache-Control': 'max-age=3600',
    ...CORS_HEADERS,
  });
  res.end(answer.body);
}

async function handle(backend: Backend, req: IncomingMessage, res: ServerResponse): Promise<void> {
  // The base serves only to parse the relative request path; it is not the address handed out to
  // the app.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // Answered before the close listener is attached, so these requests leave no log line.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, CORS_HEADERS);
    res.end();
    return;
  }
  const started = Date.now();
  const note: Note = {};
  // The path alone: queries may carry tokens (payment pages) and bodies codes or bank details.
  res.on('close', () => {
    const status = res.writableFinished ? String(res.statusCode) : 'no answer';
    backend.print(
      `${req.method} ${url.pathname} ${status} ${Date.now() - started}ms${note.text ? ` ${note.text}` : ''}`,
    );
  });
  if (url.pathname.startsWith(`${API_PREFIX}/`)) {
    await handleOperation(backend, req, res, url, note);
  } else if (url.pathname.startsWith(GATEWAY_PREFIX)) {
    await handleGateway(backend, req, res, url);
  } else if (url.pathname.startsWith(CONTROL_PREFIX)) {
    await handleControl(backend, req, res, url);
  } else if (req.method === 'GET' && url.pathname === PLACES_PATH) {
    note.text = 'placeAutocomplete';
    await sendOutside(res, placesAnswer(url.searchParams, backend.faults));
  } else if (req.method === 'GET' && url.pathname.startsWith(TILES_PREFIX)) {
    const tile = tileAnswer(url.pathname);
    if (tile) await sendOutside(res, tile);
    else sendJson(res, 404, { Status: 0, Message: 'Not found' });
  } else if (req.method === 'GET' && serveImage(backend, url, res)) {
    // serveImage() has already answered inside the condition, so nothing is left to do.
    return;
  } else if (backend.options.staticDir && req.method === 'GET') {
    await serveStatic(backend.options.staticDir, url.pathname, res);
  } else {
    sendJson(res, 404, { Status: 0, Message: 'Not found' });
  }
}

/** Starts the stand-in backend on 127.0.0.1. */
export async function startBackend(options: BackendOptions): Promise<RunningBackend> {
  const backend = new Backend(options);
  const server: Server = createServer((req, res) => {
    handle(backend, req, res).catch((error: unknown) => {
      // Once headers are out no error answer can follow; destroying the response lets the client
      // notice the break instead of taking a partial body for a whole one.
      console.error(error);
      if (!res.headersSent) sendJson(res, 500, { Status: 0, Message: DEFAULT_FAULT_MESSAGE });
      else res.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Turns a failed start, such as a port already in use, into a rejection of startBackend().
    server.once('error', reject);
    server.listen(options.port, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  backend.origin = `http://127.0.0.1:${port}`;
  // These functions look up backend.store and backend.faults when called, so they keep working
  // after a reset has replaced both. The message set by setDeleteMessage lives in the store and
  // goes with it.
  return {
    origin: backend.origin,
    apiBaseUrl: `${backend.origin}${API_PREFIX}/`,
    setFaults: (change) => changeFaults(backend.faults, change, FAULT_NAMES),
    sessionTokens: () => [...backend.store.sessions.keys()],
    clearFaults: () => {
      backend.faults = {};
    },
    reset: () => backend.reset(),
    outbox: () => backend.store.outbox,
    approveBooking: (email, offerId) => approveBooking(backend.store, email, offerId),
    setDeleteMessage: (message) => {
      backend.store.deleteMessage = message;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Requests left hanging by the noAnswer switch keep their connections open, and
        // server.close() would wait for them.
        server.closeAllConnections();
        server.close((err) => (err ? reject(err) : resolve()));
      }),
  };
}
