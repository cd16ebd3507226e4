import type { PreferenceStore } from './preferences';

/**
 * Where Capacitor's own browser layer keeps its entries; the same names, so what either one
 * stored the other reads.
 */
const PREFIX = 'CapacitorStorage.';

/** What `read` answers, as a promise; a throw (storage full or blocked) rejects it. */
function settled<T>(read: () => T): Promise<T> {
  return new Promise((resolve) => resolve(read()));
}

/**
 * The preference store in a browser: localStorage, read at once. Capacitor's browser layer
 * comes as a module of its own, and fetching it held up the start-up's first read.
 */
export const browserPreferences: PreferenceStore = {
  getString: (key) => settled(() => localStorage.getItem(PREFIX + key)),
  setString: (key, value) => settled(() => localStorage.setItem(PREFIX + key, value)),
  remove: (key) => settled(() => localStorage.removeItem(PREFIX + key)),
  keys: () =>
    settled(() =>
      Object.keys(localStorage)
        .filter((name) => name.startsWith(PREFIX))
        .map((name) => name.slice(PREFIX.length)),
    ),
};
