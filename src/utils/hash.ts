import { settings } from '@/settings';
import { toBase64 } from '@/platform/base64';

/** Microseconds since the Unix epoch. */
export type MicrosClock = () => number;

// The milliseconds come from the wall clock: the monotonic clock behind performance.now() stops
// while a phone sleeps, so timeOrigin + now() falls behind UTC and the backend refuses the proof
// as stale. The monotonic clock only adds the microseconds within the millisecond.
const systemClock: MicrosClock = () =>
  Date.now() * 1000 + (Math.floor(performance.now() * 1000) % 1000);

const pad = (value: number, width: number): string => String(value).padStart(width, '0');

/**
 * The UTC time as the backend expects it beside a proof: "2024-03-05 14:07:09.123456Z", or
 * "2024-03-05 14:07:09.123Z" when the microseconds within the millisecond are 0.
 */
export function formatProofTime(epochMicros: number): string {
  const millis = Math.floor(epochMicros / 1000);
  const micros = epochMicros - millis * 1000;
  const t = new Date(millis);
  const date = `${pad(t.getUTCFullYear(), 4)}-${pad(t.getUTCMonth() + 1, 2)}-${pad(t.getUTCDate(), 2)}`;
  const time = `${pad(t.getUTCHours(), 2)}:${pad(t.getUTCMinutes(), 2)}:${pad(t.getUTCSeconds(), 2)}`;
  const fraction = pad(t.getUTCMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3));
  return `${date} ${time}.${fraction}Z`;
}

/** The 16 UTF-8 bytes of a proof key or IV; anything else would silently pick another AES size. */
function proofBytes(name: string, text: string): Uint8Array<ArrayBuffer> {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length !== 16) throw new Error(`The request-proof ${name} must be 16 bytes of UTF-8`);
  return bytes;
}

/**
 * The request proof of a text: AES-128-CBC with PKCS7 padding of "<text>#<UTC time>" under the
 * build's proof key and IV, in standard Base64. Every call proves a new moment.
 */
export async function getHashed(text: string, clock: MicrosClock = systemClock): Promise<string> {
  const plaintext = `${text}#${formatProofTime(clock())}`;
  const key = await crypto.subtle.importKey(
    'raw',
    proofBytes('key', settings.proofKey),
    { name: 'AES-CBC' },
    false,
    ['encrypt'],
  );
  const iv = proofBytes('IV', settings.proofIv);
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv },
    key,
    new TextEncoder().encode(plaintext),
  );
  return toBase64(new Uint8Array(cipher));
}
