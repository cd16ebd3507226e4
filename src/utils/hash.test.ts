/*
 * Checks the time text and the request proof of hash.ts by decrypting each proof and comparing the
 * plaintext. The proof cases run once per time zone, with `process.env.TZ` changed around each
 * group. They share the mutable `settings` object with the code under test, so changed keys are
 * put back after each case.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { settings } from '@/settings';
import { formatProofTime, getHashed } from './hash';

/**
 * `Date.parse` stops at milliseconds, so the microseconds are added separately: a time ending in
 * .123 with 456 extra is written as .123456.
 */
const micros = (iso: string, extraMicros = 0): number => Date.parse(iso) * 1000 + extraMicros;

/**
 * Reads the key and IV from `settings` when called, so they must still be the ones the proof was
 * made with. Decryption also removes the padding.
 */
async function decrypt(proof: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(settings.proofKey),
    'AES-CBC',
    false,
    ['decrypt'],
  );
  // `atob` yields one character per byte, so the character codes are the cipher bytes.
  const cipher = Uint8Array.from(atob(proof), (c) => c.charCodeAt(0));
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: encoder.encode(settings.proofIv) },
    key,
    cipher,
  );
  return new TextDecoder().decode(plain);
}

describe('formatProofTime', () => {
  it.each([
    [
      'microseconds when not 0',
      micros('2024-03-05T14:07:09.123Z', 456),
      '2024-03-05 14:07:09.123456Z',
    ],
    [
      'milliseconds alone when the microseconds are 0',
      micros('2024-03-05T14:07:09.123Z'),
      '2024-03-05 14:07:09.123Z',
    ],
    ['padded fields', micros('2024-01-02T03:04:05.007Z', 8), '2024-01-02 03:04:05.007008Z'],
    ['a whole second', micros('1999-12-31T23:59:59.000Z'), '1999-12-31 23:59:59.000Z'],
  ])('writes %s', (_case, time, expected) => {
    expect(formatProofTime(time)).toBe(expected);
  });
});

/** Padded standard Base64: whole groups of four, "=" only as the padding of the last one. */
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

// The proof's time is UTC wherever the phone is: the cases run in zones on both sides of it, one
// of them on another date at the times used, as well as in UTC.
describe.each(['UTC', 'Asia/Kolkata', 'America/St_Johns', 'Pacific/Kiritimati'])(
  'getHashed in the time zone %s',
  (zone) => {
    // Taken while the tests are being collected, before a `beforeAll` hook has run, so `zone` is
    // the original one in all four groups.
    const saved = { key: settings.proofKey, iv: settings.proofIv, zone: process.env.TZ };
    beforeAll(() => {
      process.env.TZ = zone;
    });
    afterAll(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset zone has to be deleted.
      if (saved.zone === undefined) delete process.env.TZ;
      else process.env.TZ = saved.zone;
    });
    afterEach(() => {
      settings.proofKey = saved.key;
      settings.proofIv = saved.iv;
    });

    it('runs in that zone', () => {
      // Guards the other cases: if the change of zone had no effect, they would pass without
      // testing anything beyond one zone.
      const offset = new Date('2024-03-05T14:07:09Z').getTimezoneOffset();
      expect(offset === 0).toBe(zone === 'UTC');
    });

    it.each([
      ['abc', micros('2024-03-05T14:07:09.123Z', 456), 'abc#2024-03-05 14:07:09.123456Z'],
      [
        '+971501234567#me@example.test#1234',
        micros('2024-03-05T14:07:09.123Z'),
        '+971501234567#me@example.test#1234#2024-03-05 14:07:09.123Z',
      ],
      ['سلام', micros('2024-03-05T14:07:09.000Z', 1), 'سلام#2024-03-05 14:07:09.000001Z'],
    ])(
      'encrypts %s with the UTC time so the backend can read it back',
      async (text, time, plaintext) => {
        const proof = await getHashed(text, () => time);
        expect(proof).toMatch(STANDARD_BASE64);
        expect(await decrypt(proof)).toBe(plaintext);
      },
    );

    it('stamps the current UTC time by default', async () => {
      const plaintext = await decrypt(await getHashed('abc'));
      // The last three digits are optional because microseconds of 0 are left out of the text.
      const match = /^abc#(\d{4}-\d\d-\d\d) (\d\d:\d\d:\d\d\.\d{3})(\d{3})?Z$/.exec(plaintext);
      expect(match).not.toBeNull();
      const stamped = Date.parse(`${match?.[1]}T${match?.[2]}Z`);
      expect(Math.abs(stamped - Date.now())).toBeLessThan(5000);
    });

    it('stamps the wall-clock time even when the monotonic clock fell behind it', async () => {
      // A phone that slept keeps its page's monotonic clock paused, while UTC moved on.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Just `Date` is faked, so `performance.now()` keeps running for real and the microseconds
      // stay unpredictable; the pattern below leaves them open.
      vi.setSystemTime(new Date('2031-07-01T08:09:10.250Z'));
      try {
        expect(await decrypt(await getHashed('abc'))).toMatch(
          /^abc#2031-07-01 08:09:10\.250(\d{3})?Z$/,
        );
      } finally {
        vi.useRealTimers();
      }
    });

    // A 24-byte key is valid for AES-192, so `importKey` alone would accept it; the length check
    // has to reject it first.
    it.each([
      ['key', 'a-key-of-24-bytes-long!!'],
      ['IV', 'short'],
    ])('refuses a %s that is not 16 bytes instead of switching cipher', async (which, value) => {
      if (which === 'key') settings.proofKey = value;
      else settings.proofIv = value;
      await expect(getHashed('abc', () => 0)).rejects.toThrow(/16 bytes/);
    });
  },
);
