import { fromBase64, toBase64 } from '@/platform/base64';
import type { CredentialStore } from './credentials';

/** Where the browser layer keeps its one key; the key can be used but never read out. */
export interface KeyHolder {
  load(): Promise<CryptoKey | null>;
  /** Stores `key` unless one is stored already; answers the stored one. */
  keep(key: CryptoKey): Promise<CryptoKey>;
}

/** The text storage for the encrypted values (localStorage in the app). */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

const PREFIX = 'secure:';
const IV_BYTES = 12;

/**
 * Protected storage in a browser: each value is encrypted with AES-GCM under a non-extractable
 * key held in IndexedDB, so neither localStorage nor a copy of it reveals a token or password.
 */
export class BrowserCredentials implements CredentialStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly keys: KeyHolder,
    private readonly storageOf: () => TextStorage,
  ) {}

  private get storage(): TextStorage {
    return this.storageOf();
  }

  /** Fails, keeping the value, when the key cannot be loaded now (a storage hiccup). */
  async read(name: string): Promise<string | null> {
    const stored = this.storage.getItem(PREFIX + name);
    if (stored === null) return null;
    const key = await this.cryptoKey();
    try {
      const bytes = fromBase64(stored);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, IV_BYTES) },
        key,
        bytes.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Tampered with, or sealed under a key that is gone: the value is lost, not an error.
      this.storage.removeItem(PREFIX + name);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    this.storage.setItem(PREFIX + name, toBase64(bytes));
  }

  remove(name: string): Promise<void> {
    this.storage.removeItem(PREFIX + name);
    return Promise.resolve();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.keys.load();
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.keys.keep(created);
  }
}

const DB_NAME = 'tovika-secure';
const STORE = 'keys';
const KEY_ID = 'credentials';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/** Keeps the key in IndexedDB, which stores a CryptoKey without exposing its bytes. */
export const indexedDbKeyHolder: KeyHolder = {
  async load() {
    const db = await openDatabase();
    try {
      const found: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      return found instanceof CryptoKey ? found : null;
    } finally {
      db.close();
    }
  },
  async keep(key) {
    const db = await openDatabase();
    try {
      const store = db.transaction(STORE, 'readwrite').objectStore(STORE);
      await request(store.add(key, KEY_ID));
      return key;
    } catch {
      // Another tab stored its key first: use that one.
      const found: unknown = await request(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
      if (found instanceof CryptoKey) return found;
      throw new Error('No credential key could be kept');
    } finally {
      db.close();
    }
  },
};
