/*
 * Checks that moveToHistoryEnd leaves the branch last in the history, without duplicates, and does
 * not wait for the addition. An in-memory store stands in for the real one, and its addition is a
 * mock so that single calls can be made to hang or fail.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Branch } from '@/http/http_response/catalogue';
import { moveToHistoryEnd, type HistoryStore } from './recentBranches';

describe('moveToHistoryEnd', () => {
  function memoryHistory(ids: number[]) {
    // The ids sit in an object because the store replaces the array; the test reads the new one
    // through the same reference.
    const state = { ids };
    const addToHistory = vi.fn((b: Branch) => {
      // Adding an id already present changes nothing, so 7, 3, 9 becomes 3, 9, 7 only if 7 is
      // removed first.
      if (!state.ids.includes(b.id)) state.ids = [...state.ids, b.id];
      return Promise.resolve();
    });
    const store: HistoryStore = {
      isInHistory: (b) => Promise.resolve(state.ids.includes(b.id)),
      removeFromHistory: (b) => {
        state.ids = state.ids.filter((id) => id !== b.id);
        return Promise.resolve();
      },
      addToHistory,
    };
    return { store, state, addToHistory };
  }
  const branch = (id: number) => ({ id }) as Branch;

  it.each([
    { before: [7, 3, 9], after: [3, 9, 7] },
    { before: [3, 9], after: [3, 9, 7] },
    { before: [], after: [7] },
  ])('history $before gives $after', async (c) => {
    const { store, state } = memoryHistory(c.before);
    await moveToHistoryEnd(store, branch(7));
    expect(state.ids).toEqual(c.after);
  });

  it('does not wait for the addition, and a failed addition is not thrown', async () => {
    const { store, addToHistory } = memoryHistory([]);
    addToHistory.mockReturnValueOnce(new Promise<void>(() => undefined));
    await expect(moveToHistoryEnd(store, branch(1))).resolves.toBeUndefined();
    // Without a catch on the unawaited addition, this would surface as an unhandled rejection,
    // which Vitest reports as an error.
    addToHistory.mockReturnValueOnce(Promise.reject(new Error('disk full')));
    await expect(moveToHistoryEnd(store, branch(2))).resolves.toBeUndefined();
  });
});
