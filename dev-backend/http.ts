// Reading requests: bodies, typed fields and query values. A malformed request throws BadRequest.
import type { IncomingMessage } from 'node:http';
import { isBase64 } from './checks';
import type { Json, JsonObject } from './json';

/**
 * A class of its own lets a caller tell a fault in the request from any other error with
 * instanceof.
 */
export class BadRequest extends Error {}

/**
 * 20 MiB, or 20,971,520 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    // The size is added up before the chunk is kept, so an oversized body stops the reading early,
    // whatever length the headers announced.
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new BadRequest('The request body is too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

export function contentType(req: IncomingMessage): string {
  // The whole header is lowercased, parameters included. That suits comparing media types but
  // would damage a multipart boundary, which is case-sensitive, so parseForm reads the header
  // itself.
  return (req.headers['content-type'] ?? '').toLowerCase();
}

export function isJsonObject(value: unknown): value is JsonObject {
  // typeof also gives 'object' for null and for arrays, so both are ruled out by hand. The values
  // inside are not looked at.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * `what` names the source in the error text, so the same parser serves a whole body and the "data"
 * field of a form. An empty text is not valid JSON and is refused as well.
 */
export function parseJsonObject(raw: Buffer | string, what = 'The body'): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString());
  } catch {
    throw new BadRequest(`${what} is not JSON`);
  }
  // Valid JSON such as 5 or [] ends here, because callers read the result by key.
  if (!isJsonObject(parsed)) throw new BadRequest(`${what} is not a JSON object`);
  return parsed;
}

export async function parseForm(req: IncomingMessage, raw: Buffer): Promise<FormData> {
  const type = req.headers['content-type'] ?? '';
  if (!type.toLowerCase().startsWith('multipart/form-data')) {
    throw new BadRequest('Expected a multipart form');
  }
  try {
    // The platform's Request does the multipart parsing; the address only satisfies its
    // constructor and nothing is sent. The await has to stay inside the try, or a failed parse
    // would reject past the catch instead of becoming a BadRequest.
    return await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData();
  } catch {
    throw new BadRequest('The multipart form cannot be read');
  }
}

/** The form's "data" field: a payload's JSON text. */
export function formData(form: FormData): JsonObject {
  const data = form.get('data');
  if (typeof data !== 'string') throw new BadRequest('The form has no "data" text field');
  return parseJsonObject(data, 'The "data" field');
}

/** The form's "image" file part, checked to be an image. */
export async function formImage(
  form: FormData,
  required: boolean,
): Promise<{ type: string; bytes: Buffer } | null> {
  // get returns null for a missing part, a string for a plain text part and a file object
  // otherwise, and the checks below take the cases in that order.
  const image = form.get('image');
  if (image === null) {
    if (required) throw new BadRequest('The form has no "image" file');
    return null;
  }
  if (typeof image === 'string') throw new BadRequest('"image" must be a file part');
  // This tests the type the sender declared for the part, not the bytes.
  if (!image.type.startsWith('image/')) throw new BadRequest('"image" must be an image');
  const bytes = Buffer.from(await image.arrayBuffer());
  if (bytes.length === 0) throw new BadRequest('"image" is empty');
  return { type: image.type, bytes };
}

/** Typed access to the fields of a JSON body or payload. */
export class Fields {
  /**
   * Nothing is checked here. Each getter checks its own key when it is called, so a wrong field is
   * reported only once a handler asks for it.
   */
  constructor(private readonly object: JsonObject) {}

  /**
   * An absent key gives undefined, which the getters turn into a BadRequest, except nullableText
   * and photos when it is optional.
   */
  private value(key: string): Json | undefined {
    return this.object[key];
  }

  text(key: string): string {
    const value = this.value(key);
    if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text`);
    return value;
  }

  /** A text that may also be null or absent (then null). */
  nullableText(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw new BadRequest(`"${key}" must be a text or null`);
    return value;
  }

  /** An id sent as decimal digits in a text. */
  id(key: string): number {
    // Surrounding spaces are dropped first, so " 42 " gives 42, while "4.5", "+7" and an empty
    // text are refused.
    const value = this.text(key).trim();
    if (!/^-?\d+$/.test(value)) throw new BadRequest(`"${key}" must be a whole number in a text`);
    return Number(value);
  }

  flag(key: string): boolean {
    const value = this.value(key);
    if (typeof value !== 'boolean') throw new BadRequest(`"${key}" must be true or false`);
    return value;
  }

  list(key: string): Json[] {
    const value = this.value(key);
    if (!Array.isArray(value)) throw new BadRequest(`"${key}" must be a list`);
    return value;
  }

  /**
   * Wraps each item in its own Fields, so nested objects get the same checks. One item that is not
   * an object refuses the whole list.
   */
  objects(key: string): Fields[] {
    return this.list(key).map((item) => {
      if (!isJsonObject(item)) throw new BadRequest(`"${key}" must hold objects`);
      return new Fields(item);
    });
  }

  /** A list of photos, each the standard Base64 text of a file. */
  photos(key: string, options: { optional: boolean } = { optional: false }): string[] {
    // Only an absent key is forgiven; an explicit null still goes to list and is refused.
    if (options.optional && this.value(key) === undefined) return [];
    return this.list(key).map((item) => {
      if (typeof item !== 'string' || !isBase64(item)) {
        throw new BadRequest(`"${key}" must hold Base64 texts`);
      }
      return item;
    });
  }
}

/** A query value that must be a whole number. */
export function queryInt(query: URLSearchParams, key: string, fallback?: number): number {
  const value = query.get(key);
  // The fallback covers a missing key only. A key sent with an empty value fails the pattern below
  // and throws.
  if (value === null && fallback !== undefined) return fallback;
  if (value === null || !/^-?\d+$/.test(value)) {
    throw new BadRequest(`Query "${key}" must be a whole number`);
  }
  return Number(value);
}

/** A query key that every call sends, possibly empty. */
export function queryText(query: URLSearchParams, key: string): string {
  const value = query.get(key);
  if (value === null) throw new BadRequest(`Query "${key}" is missing`);
  return value;
}

/** A position from the "Latitude" and "longitude" query texts; empty texts give none. */
export function queryPosition(
  query: URLSearchParams,
): { latitude: number; longitude: number } | null {
  const lat = query.get('Latitude') ?? '';
  const lng = query.get('longitude') ?? '';
  if (lat === '' && lng === '') return null;
  const latitude = Number(lat);
  const longitude = Number(lng);
  // Number('') is 0, so a pair with one empty half would pass the NaN tests and give a false
  // position; the text tests catch it.
  if (lat === '' || lng === '' || Number.isNaN(latitude) || Number.isNaN(longitude)) {
    throw new BadRequest('"Latitude" and "longitude" must both be numbers or both empty');
  }
  return { latitude, longitude };
}
