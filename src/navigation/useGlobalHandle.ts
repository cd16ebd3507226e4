import { useEffect, type RefObject } from 'react';

/**
 * Puts `handle` on the shared ref while the calling view is mounted. The ref is cleared only
 * while it still holds this handle, so a view that leaves after its successor has mounted (as
 * a replaced page does during its exit) never takes the successor's handle away.
 */
export function useGlobalHandle<T>(ref: RefObject<T | null>, handle: T): void {
  useEffect(() => {
    ref.current = handle;
    return () => {
      if (ref.current === handle) ref.current = null;
    };
  }, [ref, handle]);
}
