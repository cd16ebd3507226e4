import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import './SnackBar.css';

/** How long a snack bar stays up. */
export const SNACK_BAR_MS = 2500;

/**
 * A floating bar with a short message near the bottom of the screen, put where the caller
 * draws `bar`; `show(text)` raises it (again) for a while.
 */
export function useSnackBar(): { bar: ReactNode; show: (text: string) => void } {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = useCallback((message: string) => {
    clearTimeout(timer.current);
    setText(message);
    timer.current = setTimeout(() => setText(null), SNACK_BAR_MS);
  }, []);
  const bar =
    text === null ? null : (
      <div className="snack-bar" role="status">
        {text}
      </div>
    );
  return { bar, show };
}
