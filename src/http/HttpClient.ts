import { ApiError } from './ApiError';
import type { BodyKind, Operation } from './operations';
import { buildUrl, type QueryEntry } from './url';

/** What sends a request: `fetch` in the app, anything fetch-shaped in tests. */
export type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** Turns a file path of the platform (e.g. a picked photo's web path) into its bytes. */
export type FileResolver = (path: string) => Promise<Blob>;

/** A file for a multipart form: a picked `File`, or a path that the file resolver reads. */
export type ImageFile = File | string;

/** A JSON object body: the caller's keys in their insertion order. */
export type JsonBody = Readonly<Record<string, string | number | boolean | null>>;

/** What one call hands over, by the operation's body kind. */
export interface CallArgs {
  readonly query?: readonly (string | number | null)[];
  readonly body?: JsonBody;
  /** A payload's JSON text: the body itself, or the multipart "data" field. */
  readonly text?: string;
  readonly image?: ImageFile | null;
  /** The identity proof; null leaves the `hash` header out, "" sends it empty. */
  readonly hash?: string | null;
}

const defaultTransport: Transport = (url, init) => fetch(url, init);

const defaultFileResolver: FileResolver = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`File not readable (${response.status})`);
  return response.blob();
};

/**
 * The one HTTP client of the app: shared time-outs and a header map (names compare without
 * regard to case) that every request copies when it starts.
 */
export class HttpClient {
  /** 0 means no limit. */
  connectTimeoutMs = 0;
  receiveTimeoutMs = 0;
  readonly headers = new Headers();
  private transport: Transport = defaultTransport;
  private fileResolver: FileResolver = defaultFileResolver;

  setTransport(transport: Transport | null): void {
    this.transport = transport ?? defaultTransport;
  }

  setFileResolver(resolver: FileResolver | null): void {
    this.fileResolver = resolver ?? defaultFileResolver;
  }

  async send<R>(baseUrl: string, operation: Operation<R>, args: CallArgs = {}): Promise<R> {
    // Everything shared is copied before the first wait, so a later getClient (a logout, a new
    // country) never changes a request already under way.
    const headers = new Headers(this.headers);
    const connectMs = this.connectTimeoutMs;
    const receiveMs = this.receiveTimeoutMs;
    const { transport, fileResolver } = this;
    const label = `${operation.method} ${operation.path}`;

    const url = buildUrl(baseUrl, operation.path, queryEntries(operation, args.query ?? []));
    if (operation.hash && args.hash != null) headers.set('hash', args.hash);
    const body = await makeBody(operation.body, args, headers, fileResolver, label);

    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number): void => {
      clearTimeout(timer);
      if (ms > 0) timer = setTimeout(() => controller.abort(), ms);
    };
    const transportFailure = (cause: unknown): ApiError =>
      cause instanceof ApiError
        ? cause
        : controller.signal.aborted
          ? new ApiError('timeout', `${label} timed out`, { cause })
          : new ApiError('network', `${label} failed on the way`, { cause });
    let json: object;
    try {
      // The answer's head must come within the receive time-out of the send. fetch shows no
      // moment of connection, so the connection shares that bound (the connect time-out's own
      // without a receive time-out). After the head the receive time-out runs from each piece of
      // the body, so a large answer on a slow link finishes as long as it keeps arriving.
      arm(receiveMs > 0 ? receiveMs : connectMs);
      const init: RequestInit = {
        method: operation.method,
        headers,
        body,
        signal: controller.signal,
      };
      const response = await transport(url, init).catch((cause: unknown) => {
        throw transportFailure(cause);
      });
      arm(receiveMs);
      json = await readJsonObject(response, label, () => arm(receiveMs)).catch((cause: unknown) => {
        throw transportFailure(cause);
      });
    } finally {
      clearTimeout(timer);
    }
    return operation.result.fromJson(json);
  }
}

function queryEntries(
  operation: Operation<unknown>,
  values: readonly (string | number | null)[],
): QueryEntry[] {
  if (values.length !== operation.query.length) {
    throw new TypeError(`${operation.path} takes ${operation.query.length} query values`);
  }
  return operation.query.map((key, index) => [key, values[index]] as const);
}

async function makeBody(
  kind: BodyKind,
  args: CallArgs,
  headers: Headers,
  fileResolver: FileResolver,
  label: string,
): Promise<BodyInit | undefined> {
  switch (kind.kind) {
    case 'none':
      return undefined;
    case 'json':
      return JSON.stringify(args.body ?? {});
    case 'text':
      return args.text ?? '';
    case 'multipart': {
      const form = new FormData();
      if (kind.data) form.append('data', args.text ?? '');
      const image = kind.image === 'none' ? null : (args.image ?? null);
      if (image !== null) {
        const { bytes, name } = await readImage(image, fileResolver, label);
        form.append('image', new Blob([bytes], { type: 'image/*' }), name);
      } else if (kind.image === 'required') {
        throw new ApiError('file', `${label} needs an image file`);
      }
      // The transport writes multipart/form-data with its boundary.
      headers.delete('Content-Type');
      return form;
    }
    default:
      return kind satisfies never;
  }
}

async function readImage(
  image: ImageFile,
  fileResolver: FileResolver,
  label: string,
): Promise<{ bytes: ArrayBuffer; name: string }> {
  const path = typeof image === 'string' ? image : image.name;
  try {
    const blob = typeof image === 'string' ? await fileResolver(image) : image;
    return { bytes: await blob.arrayBuffer(), name: path.split('/').pop() ?? path };
  } catch (cause) {
    throw new ApiError('file', `${label}: the image file cannot be read`, { cause });
  }
}

const JSON_TYPES = new Set(['application/json', 'text/json']);

/** "application/json", "text/json" or any "+json" subtype, parameters aside. */
export function isJsonContentType(contentType: string | null): boolean {
  const mediaType = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return JSON_TYPES.has(mediaType) || (mediaType.includes('/') && mediaType.endsWith('+json'));
}

/** The body as UTF-8 text, calling `onPiece` as each piece arrives. */
async function readText(response: Response, onPiece: () => void): Promise<string> {
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onPiece();
    text += decoder.decode(value, { stream: true });
  }
}

/** The answer's body as a JSON object, or an ApiError saying why there is none. */
async function readJsonObject(
  response: Response,
  label: string,
  onPiece: () => void,
): Promise<object> {
  const discard = (): Promise<void> =>
    response.body?.cancel().catch(() => undefined) ?? Promise.resolve();
  if (response.status < 200 || response.status > 299) {
    await discard();
    throw new ApiError('status', `${label} answered HTTP ${response.status}`, {
      status: response.status,
    });
  }
  if (!isJsonContentType(response.headers.get('Content-Type'))) {
    await discard();
    throw new ApiError('content-type', `${label} answered without a JSON content type`);
  }
  const text = await readText(response, onPiece);
  if (text.trim() === '') throw new ApiError('empty', `${label} answered with an empty body`);
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (cause) {
    throw new ApiError('not-object', `${label} answered with a body that is not JSON`, { cause });
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new ApiError('not-object', `${label} answered with JSON that is not an object`);
  }
  return json;
}
