import { toBase64 } from '@/platform/base64';

type ReadBytes = (photo: Blob) => Promise<Uint8Array>;

const readBlob: ReadBytes = async (photo) => new Uint8Array(await photo.arrayBuffer());
const encoded = new WeakMap<Blob, Promise<string>>();

/**
 * The Base64 text of a picked photo, worked out once per photo: when it is picked, so sending
 * the answers again (after a failure) does not encode every photo anew.
 */
export function photoBase64(photo: Blob, read: ReadBytes = readBlob): Promise<string> {
  let text = encoded.get(photo);
  if (!text) {
    text = read(photo).then(toBase64);
    encoded.set(photo, text);
    // A failed read is tried again next time.
    text.catch(() => encoded.delete(photo));
  }
  return text;
}
