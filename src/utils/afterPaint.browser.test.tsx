/*
 * Checks in a real browser that work put off until after a paint runs once or, if cancelled,
 * never, and that the hook built on it loads its value a single time. Each case makes its own
 * hook, so a kept value is shared only between components of that case.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { afterNextPaint, loadAfterPaint } from './afterPaint';

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

describe('afterNextPaint', () => {
  it('runs the work once, after the next frame, and not at all when cancelled first', async () => {
    const runs: string[] = [];
    afterNextPaint(() => runs.push('kept'));
    const cancel = afterNextPaint(() => runs.push('cancelled'));
    cancel();
    expect(runs).toEqual([]);
    await nextFrame();
    // Outlasts the 100 ms fallback timer, so a second run started by it would show up as another
    // 'kept'.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(runs).toEqual(['kept']);
  });
});

describe('loadAfterPaint', () => {
  it('loads once the first user has painted, and hands the kept value to later ones at once', async () => {
    const load = vi.fn(() => Promise.resolve('table'));
    const useTable = loadAfterPaint(load);
    const seen: (string | null)[] = [];
    function User() {
      const { value } = useTable();
      seen.push(value);
      return <p>{value ?? 'waiting'}</p>;
    }
    const first = await render(<User />);
    expect(seen[0]).toBeNull();
    await expect.element(first.getByText('table')).toBeVisible();
    // Emptied so that index 0 is the second component's first render, which must have the value
    // without passing through null.
    seen.length = 0;
    await render(<User />);
    expect(seen[0]).toBe('table');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load as an error and no value', async () => {
    const useTable = loadAfterPaint(() => Promise.reject(new Error('offline')));
    function User() {
      const { value, error } = useTable();
      return <p>{error ? `failed: ${error.message}` : (value ?? 'waiting')}</p>;
    }
    const screen = await render(<User />);
    await expect.element(screen.getByText('failed: offline')).toBeVisible();
  });
});
