import { toBase64 } from '@/platform/base64';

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
  const digits = String(kilometres).replace(/\B(?=(\d{3})+$)/g, ',');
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

/** A random tag of 20 URL-safe characters from 15 secure random values of 0 to 254. */
export function getRandString(): string {
  const bytes = new Uint8Array(15);
  let filled = 0;
  // Drawn a batch at a time (one call per value made each list card slow to build); a 255 is
  // skipped, so each value stays uniform over 0 to 254.
  while (filled < bytes.length) {
    for (const value of crypto.getRandomValues(new Uint8Array(bytes.length))) {
      if (value !== 255 && filled < bytes.length) bytes[filled++] = value;
    }
  }
  return toBase64(bytes).replace(/\+/g, '-').replace(/\//g, '_');
}
