import { useCallback, useEffect, useRef } from 'react';

/** Runs only the last action of a burst, `milliseconds` after it was asked for. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(readonly milliseconds: number) {}

  /** Replaces any pending action by `action`. */
  run(action: () => void): void {
    this.cancel();
    if (this.disposed) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.milliseconds);
  }

  /** Drops the pending action, if any. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  /** The owner is gone: the pending action never runs, nor any asked for later. */
  dispose(): void {
    this.cancel();
    this.disposed = true;
  }

  get pending(): boolean {
    return this.timer !== null;
  }
}

/**
 * The `run` of a debouncer that lives as long as the component: an action still pending when
 * the component goes away never runs.
 */
export function useDebouncer(milliseconds: number): (action: () => void) => void {
  const current = useRef<Debouncer | null>(null);
  useEffect(() => {
    const debouncer = new Debouncer(milliseconds);
    current.current = debouncer;
    return () => {
      debouncer.dispose();
      if (current.current === debouncer) current.current = null;
    };
  }, [milliseconds]);
  return useCallback((action: () => void) => current.current?.run(action), []);
}
