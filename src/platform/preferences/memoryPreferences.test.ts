/*
 * Takes one seeded in-memory store through reading, replacing and removing until it is empty.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferences } from './memoryPreferences';

describe('MemoryPreferences', () => {
  it('stores, replaces and removes texts like the real store', async () => {
    const store = new MemoryPreferences({ pref_token: 'a' });
    expect(await store.getString('pref_token')).toBe('a');
    await store.setString('pref_token', 'b');
    expect(await store.getString('pref_token')).toBe('b');
    await store.remove('pref_token');
    // Removing a key that was never stored must resolve, not reject.
    await store.remove('missing');
    expect(await store.getString('pref_token')).toBeNull();
    expect(await store.keys()).toEqual([]);
  });
});
