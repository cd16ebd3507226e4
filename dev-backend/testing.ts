// Helpers for the stand-in's own tests: plain HTTP calls with the app's headers.
import { createCipheriv } from 'node:crypto';
import { settings } from '../src/settings';
import { startBackend, type BackendOptions, type RunningBackend } from './server';

export interface Reply {
  status: number;
  type: string;
  /** The decoded JSON body (undefined when it is not JSON). */
  json: Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- tests read answers freely
}

export interface CallOptions {
  method?: 'GET' | 'POST';
  query?: Record<string, string | number>;
  /** A JSON body, or a ready form. */
  body?: unknown;
  form?: FormData;
  token?: string;
  hash?: string;
  /** Replaces the app token; null leaves the header out. */
  d?: string | null;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export async function call(
  backend: RunningBackend,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  const url = new URL(path.replace(/^\//, ''), backend.apiBaseUrl);
  for (const [key, value] of Object.entries(options.query ?? {}))
    url.searchParams.set(key, String(value));
  const headers: Record<string, string> = { ...options.headers };
  if (options.d !== null) headers.d = options.d ?? settings.appToken;
  if (!options.form) headers['Content-Type'] = 'application/json';
  if (options.token) headers.AuthToken = options.token;
  if (options.hash !== undefined) headers.hash = options.hash;
  const res = await fetch(url, {
    method: options.method ?? (options.body !== undefined || options.form ? 'POST' : 'GET'),
    headers,
    body: options.form ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
    signal: options.signal,
  });
  const type = res.headers.get('content-type') ?? '';
  const text = await res.text();
  let json: Reply['json'] = {};
  try {
    json = JSON.parse(text) as Reply['json'];
  } catch {
    // Left empty: the test looks at the status or type.
  }
  return { status: res.status, type, json };
}

/** The proof the app sends beside a text, made here with Node's own cipher. */
export function proof(
  text: string,
  options: { at?: Date; key?: string; micros?: string } = {},
): string {
  const time = (options.at ?? new Date()).toISOString().replace('T', ' ');
  const stamped = options.micros ? time.replace('Z', `${options.micros}Z`) : time;
  const key = Buffer.from(options.key ?? settings.proofKey);
  const cipher = createCipheriv('aes-128-cbc', key, Buffer.from(settings.proofIv));
  return Buffer.concat([cipher.update(`${text}#${stamped}`, 'utf8'), cipher.final()]).toString(
    'base64',
  );
}

export async function signIn(
  backend: RunningBackend,
  email: string,
  password = 'Passw0rd!',
): Promise<string> {
  const reply = await call(backend, 'login/', {
    body: { Email: email, Password: password, OneSignalID: null },
  });
  const token = (reply.json.Data as { Token?: string } | undefined)?.Token;
  if (!token) throw new Error(`Could not sign in ${email}: ${JSON.stringify(reply.json)}`);
  return token;
}

/** The latest code "sent" to an address. */
export function lastCode(backend: RunningBackend, to: string): string {
  const message = backend.outbox().findLast((m) => m.to === to);
  if (!message) throw new Error(`No code was sent to ${to}`);
  return message.code;
}

/** A stand-in for one test file; reset before each test by the caller when it changes state. */
export async function standIn(options: Partial<BackendOptions> = {}): Promise<RunningBackend> {
  return startBackend({ port: 0, ...options });
}
