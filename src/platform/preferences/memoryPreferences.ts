/*
 * Keeps preferences in a Map and answers through resolved promises; a write has already changed
 * the map when its call returns.
 */
import type { PreferenceStore } from './preferences';

/** An in-memory store for tests; `entries` shows what was written. */
export class MemoryPreferences implements PreferenceStore {
  readonly entries = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  getString(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty text is returned as it is.
    return Promise.resolve(this.entries.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    // A copy, so callers can remove keys while looping over it.
    return Promise.resolve([...this.entries.keys()]);
  }
}
