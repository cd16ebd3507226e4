import { useEffect, useRef } from 'react';

/**
 * Runs `action` once the calling component has gone for good. React may unmount and mount a
 * component again at once (strict mode), so it waits a microtask and acts only if no mount came
 * back.
 */
export function useWhenGone(action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) latest.current();
      });
    };
  }, []);
}
