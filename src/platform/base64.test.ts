/*
 * Checks the Base64 pair against Node's Buffer as an independent encoder, then decodes the same
 * text back to the original bytes.
 */
import { describe, expect, it } from 'vitest';
import { fromBase64, toBase64 } from './base64';

describe('Base64', () => {
  const everyByte = Uint8Array.from({ length: 256 }, (_, i) => i);
  // Larger than one chunk of character codes, with a remainder.
  const photo = Uint8Array.from({ length: 0x8000 * 3 + 7 }, (_, i) => (i * 31) % 256);

  // The photo has 98,311 bytes, so toBase64 loops four times, the last time over just 7 bytes.
  it.each([
    ['no bytes', new Uint8Array(0)],
    ['one byte (two padding signs)', Uint8Array.of(0xff)],
    ['every byte value', everyByte],
    ['a photo of several chunks', photo],
  ])('writes %s as standard Base64 and reads it back', (_name, bytes) => {
    const text = toBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(fromBase64(text)).toEqual(bytes);
  });

  it('refuses a text that is not Base64', () => {
    expect(() => fromBase64('not base64!')).toThrow();
  });
});
