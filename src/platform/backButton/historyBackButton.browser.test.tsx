/*
 * Runs historyBackButton against the real window.history, with a plain array standing in for the
 * navigator. Each test changes the array, calls update() and compares history.state or
 * history.length with whether a guard entry should stand. Going back is asynchronous, so the
 * popstate promise is made before the step that goes back and awaited before the result is
 * checked. The tests share one page history, so lengths are compared relatively and each test
 * disconnects its listener at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { historyBackButton } from './historyBackButton';

/** A stack that can close entries above the first, as the navigator does. */
function stack() {
  const entries = ['first'];
  return {
    entries,
    canClose: () => entries.length > 1,
    close: () => void entries.pop(),
  };
}

/**
 * Made after connect, so its listener runs after the connection's own one: when the promise
 * resolves, the top entry is already closed and the guard decided.
 */
const popped = () =>
  new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));

describe('the browser back button', () => {
  it('closes the top entry instead of leaving the page, while there is one to close', async () => {
    const app = stack();
    const connection = historyBackButton().connect(app);
    const length = history.length;

    app.entries.push('details', 'sheet');
    connection.update();
    // Two open entries share one guard, so the length grows by 1, not 2.
    expect(history.length).toBe(length + 1);

    const back = popped();
    history.back();
    await back;
    expect(app.entries).toEqual(['first', 'details']);

    // The guard stands again for the next back.
    expect(history.state).toEqual({ tovikaBackGuard: true });
    const again = popped();
    history.back();
    await again;
    expect(app.entries).toEqual(['first']);
    expect(history.state).not.toEqual({ tovikaBackGuard: true });
    connection.disconnect();
  });

  it('takes its guard away when the app closes its entries itself', async () => {
    const app = stack();
    const connection = historyBackButton().connect(app);
    app.entries.push('details');
    connection.update();
    expect(history.state).toEqual({ tovikaBackGuard: true });

    app.entries.pop();
    const back = popped();
    connection.update();
    await back;
    expect(history.state).not.toEqual({ tovikaBackGuard: true });
    expect(app.entries).toEqual(['first']);
    connection.disconnect();
  });

  it('keeps one guard when the app closes its entries and opens another at once', async () => {
    const app = stack();
    const connection = historyBackButton().connect(app);
    app.entries.push('login');
    connection.update();
    const length = history.length;

    // A login replaces the stack with the home page and opens a branch page right after.
    app.entries.splice(1);
    // The first update() starts a back of its own; the second returns early because that back is
    // still under way. Its popstate then calls update() again, which finds "branch" open and
    // pushes the guard.
    const ownBack = popped();
    connection.update();
    app.entries.push('branch');
    connection.update();
    await ownBack;
    await vi.waitFor(() => expect(history.state).toEqual({ tovikaBackGuard: true }));
    // Going back leaves the old guard as a forward entry, and pushState replaces it, so the length
    // stays the same.
    expect(history.length).toBe(length);

    // The browser's back closes the branch page and stays in the app.
    const back = popped();
    history.back();
    await back;
    expect(app.entries).toEqual(['first']);
    expect(history.state).not.toEqual({ tovikaBackGuard: true });
    connection.disconnect();
  });
});
