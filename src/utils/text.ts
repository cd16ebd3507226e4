/** Lower case with a capital first letter: "mARIA" gives "Maria"; "" stays "". */
export function capitalize(text: string): string {
  const lower = text.toLowerCase();
  return lower.length === 0 ? lower : lower.charAt(0).toUpperCase() + lower.slice(1);
}

/** A distance in metres as whole kilometres with grouping: 12345 gives "12". */
export function formatDistance(metres: number): string {
  // Written out rather than through a number formatter, whose first use costs a list's first
  // screen more than all its cards. Halves round away from zero; rounding to zero reads "0".
  const kilometres = Math.round(Math.abs(metres) / 1000);
  // Nearly every distance is below a thousand kilometres: it then needs no pattern, whose
  // compilation at its first use costs the first cards.
  const digits =
    kilometres < 1000 ? String(kilometres) : String(kilometres).replace(/\B(?=(\d{3})+$)/g, ',');
  return metres < 0 && kilometres !== 0 ? `-${digits}` : digits;
}

/** A web address as shown: without every "https://", "http://" and "www.", and one trailing "/". */
export function toWebsite(address: string): string {
  const bare = address.split('https://').join('').split('http://').join('').split('www.').join('');
  return bare.endsWith('/') ? bare.slice(0, -1) : bare;
}

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Whether `text` reads as an integer or a decimal number (a phone number, not an e-mail). */
export function isNumericUsing_tryParse(text: string): boolean {
  return NUMBER.test(text.trim());
}

/** Replaces every `placeholder` in `text` by `value`, literally. */
export function fill(text: string, placeholder: string, value: string): string {
  return text.split(placeholder).join(value);
}

const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** URL-safe Base64 without padding of bytes whose count is a multiple of three. */
export function urlSafeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i + 2 < bytes.length; i += 3) {
    const word = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    text +=
      URL_SAFE[word >>> 18] +
      URL_SAFE[(word >>> 12) & 63] +
      URL_SAFE[(word >>> 6) & 63] +
      URL_SAFE[word & 63];
  }
  return text;
}

// Secure random values are drawn many tags at a time: a list's cards each draw a tag as they
// are built, and one draw per tag made the first screen of cards slow.
const POOL_SIZE = 15 * 32;
let pool = new Uint8Array(0);
let taken = 0;

/** A secure random value from 0 to 254: a 255 is skipped, so each value stays uniform. */
function randomBelow255(): number {
  for (;;) {
    if (taken === pool.length) {
      pool = crypto.getRandomValues(new Uint8Array(POOL_SIZE));
      taken = 0;
    }
    const value = pool[taken++];
    if (value !== 255) return value;
  }
}

/** A random tag of 20 URL-safe characters from 15 secure random values of 0 to 254. */
export function getRandString(): string {
  const bytes = new Uint8Array(15);
  for (let i = 0; i < bytes.length; i++) bytes[i] = randomBelow255();
  return urlSafeBase64(bytes);
}
