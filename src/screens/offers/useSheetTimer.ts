import { useEffect, useRef } from 'react';
import { useRoute } from '@/navigation/routeContext';

/**
 * Runs `action` `ms` after `active` turns true, only while the calling sheet is still open:
 * the timer is cancelled as soon as the sheet closes, however it closes.
 */
export function useSheetTimer(active: boolean, ms: number, action: () => void): void {
  const route = useRoute();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    if (!active) return;
    const { navigator, entry } = route;
    const timer = setTimeout(() => {
      if (navigator.isOpen(entry.id)) latest.current();
    }, ms);
    const stop = navigator.subscribe(() => {
      if (!navigator.isOpen(entry.id)) clearTimeout(timer);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [active, ms, route]);
}
