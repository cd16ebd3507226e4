// What a sound backend checks before it answers: the app token, the member's token and the
// identity proof of the four operations that carry one.
import { createDecipheriv } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { timingSafeEqual } from 'node:crypto';

export interface ProofKeys {
  key: string;
  iv: string;
}

/** How old a proof may be, and how far ahead of this clock. */
export const PROOF_MAX_AGE_MS = 5 * 60_000;
export const PROOF_MAX_AHEAD_MS = 60_000;

const PROOF_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?Z$/;

export function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

function keyBytes(text: string, name: string): Buffer {
  const bytes = Buffer.from(text, 'utf8');
  if (bytes.length !== 16) throw new Error(`The proof ${name} must be 16 bytes of UTF-8`);
  return bytes;
}

/** Standard Base64 with its padding; Node's own decoder would also take it unpadded or URL-safe. */
export function isBase64(text: string): boolean {
  return text.length > 0 && text.length % 4 === 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(text);
}

/** Decrypts a proof into its text and time, or null when it is not one of ours. */
export function openProof(proof: string, keys: ProofKeys): { text: string; at: number } | null {
  if (!isBase64(proof)) return null;
  let plain: string;
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      keyBytes(keys.key, 'key'),
      keyBytes(keys.iv, 'IV'),
    );
    plain = Buffer.concat([
      decipher.update(Buffer.from(proof, 'base64')),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    return null;
  }
  const cut = plain.lastIndexOf('#');
  const match = PROOF_TIME.exec(plain.slice(cut + 1));
  if (cut < 0 || !match) return null;
  const [, y, mo, d, h, mi, s, ms] = match.map(Number);
  return { text: plain.slice(0, cut), at: Date.UTC(y, mo - 1, d, h, mi, s, ms) };
}

/** Why a proof of `expected` fails at `now`, or null when it holds. */
export function proofProblem(
  proof: string | undefined,
  expected: string,
  keys: ProofKeys,
  now: number,
): string | null {
  if (proof === undefined || proof === '') return 'no proof';
  const opened = openProof(proof, keys);
  if (!opened) return 'unreadable proof';
  if (opened.text !== expected) return 'proof of another text';
  if (now - opened.at > PROOF_MAX_AGE_MS) return 'stale proof';
  if (opened.at - now > PROOF_MAX_AHEAD_MS) return 'proof from the future';
  return null;
}
