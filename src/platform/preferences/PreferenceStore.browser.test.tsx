/*
 * One set of cases runs against three implementations of the same store interface, so a difference
 * between the in-memory fake and the stores it replaces shows up as a failure. Each shared case
 * starts from an emptied store and goes through the interface alone. The last group then crosses
 * two of the stores over the same localStorage, writing with one and reading with the other.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPreferences } from './browserPreferences';
import { capacitorPreferences } from './capacitorPreferences';
import { MemoryPreferences } from './memoryPreferences';
import type { PreferenceStore } from './preferences';

// Tests of the app run on the fake; here every store answers the same calls the same way.
const memory = new MemoryPreferences();
describe.each<[string, PreferenceStore]>([
  ['the store a phone uses', capacitorPreferences],
  ['the store a browser uses', browserPreferences],
  ['the in-memory fake', memory],
])('%s', (_name, store) => {
  beforeEach(async () => {
    // The list of keys is complete before the loop starts, so removing entries does not disturb
    // the iteration.
    for (const key of await store.keys()) await store.remove(key);
    // An entry without the store's prefix has to stay out of keys(); if it leaked, the exact list
    // expected further down would fail.
    localStorage.setItem('not-ours', 'x');
  });

  it('answers null for a key never stored, and keeps an empty text as one', async () => {
    expect(await store.getString('pref_token')).toBeNull();
    await store.setString('pref_token', '');
    expect(await store.getString('pref_token')).toBe('');
  });

  it('keeps JSON and non-Latin texts as they were written, and replaces them', async () => {
    const user = JSON.stringify({ FirstName: 'ليلى', note: 'a "quoted" line\nand 🌴' });
    await store.setString('pref_user', user);
    expect(await store.getString('pref_user')).toBe(user);
    await store.setString('pref_user', '{}');
    expect(await store.getString('pref_user')).toBe('{}');
  });

  it('lists only its own keys, and removes one without touching the others', async () => {
    await store.setString('HISTORY_LIST12', '[]');
    await store.setString('FAVORITE_LIST12', '[1]');
    await store.remove('HISTORY_LIST12');
    // Removing a missing key must resolve; a rejection here would fail the case.
    await store.remove('never-stored');
    expect(await store.keys()).toEqual(['FAVORITE_LIST12']);
    expect(await store.getString('FAVORITE_LIST12')).toBe('[1]');
  });
});

describe('the store a browser uses', () => {
  // Passes only while both stores build the same localStorage names, so changing the prefix in
  // browserPreferences breaks both directions.
  it('reads and writes the entries of Capacitor\u2019s own browser layer', async () => {
    await capacitorPreferences.setString('language_code', 'ar');
    expect(await browserPreferences.getString('language_code')).toBe('ar');
    await browserPreferences.setString('pref_user', '{"ID":2}');
    expect(await capacitorPreferences.getString('pref_user')).toBe('{"ID":2}');
  });
});
