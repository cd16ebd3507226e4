import { useEffect, useState } from 'react';

/** How long work waits for a frame a page that is not shown never draws. */
const UNSHOWN_MS = 100;

/**
 * Runs `work` once, after the next frame has been painted (or a moment later when no frame
 * comes); answers its cancellation. For work that must not hold back what a page is about to
 * show, such as loading what comes after it.
 */
export function afterNextPaint(work: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    cancel();
    work();
  };
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    // A task queued in the frame's own callbacks runs once that frame is on screen.
    afterFrame = setTimeout(once);
  });
  const fallback = setTimeout(once, UNSHOWN_MS);
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(afterFrame);
    clearTimeout(fallback);
  };
  return cancel;
}

/** What a module loaded after the first paint gives a component: null until it has arrived. */
export interface LoadedAfterPaint<T> {
  readonly value: T | null;
  readonly error: Error | null;
}

/**
 * A hook for a value that a page does not need in its first frame: it is asked for once the
 * first component that uses the hook has painted, and kept for every later one.
 */
export function loadAfterPaint<T>(load: () => Promise<T>): () => LoadedAfterPaint<T> {
  let loaded: { value: T } | null = null;
  return function useLoadedAfterPaint() {
    // Set through functions: the value may itself be one (a component).
    const [value, setValue] = useState<T | null>(() => loaded?.value ?? null);
    const [error, setError] = useState<Error | null>(null);
    useEffect(() => {
      if (value !== null) return;
      let live = true;
      const cancel = afterNextPaint(() => {
        load().then(
          (next) => {
            loaded = { value: next };
            if (live) setValue(() => next);
          },
          (failure: unknown) =>
            live && setError(failure instanceof Error ? failure : new Error(String(failure))),
        );
      });
      return () => {
        live = false;
        cancel();
      };
    }, [value]);
    return { value, error };
  };
}
