/*
 * Keeps values as plain text in a Map, with promises that are already resolved, so a write shows
 * in the entries at once.
 */
import type { CredentialStore } from './credentials';

/** An in-memory credential store for tests; `entries` shows what was written. */
export class MemoryCredentials implements CredentialStore {
  readonly entries = new Map<string, string>();

  /**
   * Copies the given record into the Map, so later writes leave the caller's object unchanged.
   */
  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
}
