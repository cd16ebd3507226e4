/*
 * Runs BrowserCredentials with real Web Crypto over two in-memory doubles, one for the text
 * storage and one for the key holder. setUp hands out the doubles beside the store, so a test can
 * look at the sealed text, alter it, or build a second store over the same key.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCredentials, type KeyHolder, type TextStorage } from './browserCredentials';

class MemoryStorage implements TextStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

class MemoryKeyHolder implements KeyHolder {
  key: CryptoKey | null = null;
  load(): Promise<CryptoKey | null> {
    return Promise.resolve(this.key);
  }
  /**
   * The first key wins, as KeyHolder asks: a later keep answers the key already held, so values
   * sealed under it stay readable.
   */
  keep(key: CryptoKey): Promise<CryptoKey> {
    this.key ??= key;
    return Promise.resolve(this.key);
  }
}

function setUp() {
  const storage = new MemoryStorage();
  const keys = new MemoryKeyHolder();
  return { storage, keys, store: new BrowserCredentials(keys, () => storage) };
}

describe('BrowserCredentials', () => {
  it('keeps values readable only through its key, never in the clear', async () => {
    const { storage, keys, store } = setUp();
    await store.write('pref_token', 'secret-token-123');
    expect(await store.read('pref_token')).toBe('secret-token-123');
    const sealed = [...storage.items.values()].join();
    expect(sealed).not.toContain('secret-token-123');
    expect(keys.key?.extractable).toBe(false);
    // A second instance over the same key holder (the next launch) reads it back.
    expect(await new BrowserCredentials(keys, () => storage).read('pref_token')).toBe(
      'secret-token-123',
    );
  });

  it('answers null for missing, removed and tampered values', async () => {
    const { storage, store } = setUp();
    expect(await store.read('pref_password')).toBeNull();
    await store.write('pref_password', 'pw');
    // The read of the missing value stored nothing, so the first entry is the one just written.
    const [name, sealed] = [...storage.items.entries()][0];
    // The sealed value is 12 bytes of IV, 2 of text and a 16-byte tag: 30 bytes, or 40 base64
    // characters. The last four cover the final 3 bytes of the tag, so decryption fails and read
    // answers null.
    storage.items.set(name, sealed.slice(0, -4) + 'AAAA');
    expect(await store.read('pref_password')).toBeNull();
    await store.write('pref_username', 'a@b.c');
    await store.remove('pref_username');
    expect(await store.read('pref_username')).toBeNull();
  });

  it('seals the same value differently each time', async () => {
    const { storage, store } = setUp();
    await store.write('k', 'same');
    // Each write draws a new random IV and stores it ahead of the ciphertext, so equal values give
    // different sealed text.
    const first = storage.getItem('secure:k');
    await store.write('k', 'same');
    expect(storage.getItem('secure:k')).not.toBe(first);
  });

  it('keeps the sealed value when the key store fails for a moment', async () => {
    const { storage, keys, store } = setUp();
    await store.write('pref_token', 'secret-token-123');
    const failing = new BrowserCredentials(
      {
        // read awaits the key outside its try block, so this error reaches the caller instead of
        // the catch that removes an undecryptable value.
        load: () => Promise.reject(new Error('Connection to Indexed Database server lost')),
        keep: (key) => keys.keep(key),
      },
      () => storage,
    );
    await expect(failing.read('pref_token')).rejects.toThrow('Indexed Database');
    expect(storage.getItem('secure:pref_token')).not.toBeNull();
    expect(await new BrowserCredentials(keys, () => storage).read('pref_token')).toBe(
      'secret-token-123',
    );
  });
});
