/*
 * Checks that `photoBase64` encodes a photo's bytes, reads the same Blob once and recovers from a
 * failed read. The reader is passed in, so the cases can count its calls or make it fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { photoBase64 } from './photoBase64';

describe('photoBase64', () => {
  it('reads and encodes a photo once, however often it is sent', async () => {
    const photo = new Blob([new Uint8Array([1, 2, 3])]);
    const read = vi.fn((blob: Blob) => blob.arrayBuffer().then((bytes) => new Uint8Array(bytes)));
    expect(await photoBase64(photo, read)).toBe('AQID');
    expect(await photoBase64(photo, read)).toBe('AQID');
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed read', async () => {
    const photo = new Blob([new Uint8Array([104, 105])]);
    const read = vi
      .fn<(blob: Blob) => Promise<Uint8Array>>()
      .mockRejectedValueOnce(new Error('busy'))
      .mockResolvedValueOnce(new Uint8Array([104, 105]));
    // The first call must pass the error on without remembering it, so the second reads again.
    await expect(photoBase64(photo, read)).rejects.toThrow('busy');
    expect(await photoBase64(photo, read)).toBe('aGk=');
  });
});
