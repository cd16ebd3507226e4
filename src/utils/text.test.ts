/*
 * Compares the hand-written URL-safe Base64 with Node's own encoder, using only byte counts
 * divisible by three, since the loop drops leftover bytes.
 */
import { describe, expect, it } from 'vitest';
import { urlSafeBase64 } from './text';

describe('urlSafeBase64', () => {
  // The bytes 0xfb, 0xff, 0xbf split into 62, 63, 62, 63, hence "-_-_".
  it.each([
    ['zero bytes', [0, 0, 0]],
    ['the two URL-safe letters', [0xfb, 0xff, 0xbf]],
    ['forty-eight mixed bytes', Array.from({ length: 48 }, (_, i) => (i * 67) % 256)],
    ['fifteen bytes', [254, 1, 128, 63, 200, 7, 99, 250, 31, 0, 17, 240, 222, 5, 160]],
  ])('writes %s as the platform does', (_, values) => {
    const bytes = Uint8Array.from(values);
    expect(urlSafeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64url'));
  });
});
