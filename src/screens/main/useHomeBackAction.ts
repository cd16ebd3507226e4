import { useEffect, useRef } from 'react';
import { activeNavigator } from '@/navigation/rootNavigator';
import type { NavContext } from '@/navigation/routeContext';

/**
 * While `active`, the back action runs `action` instead of leaving the page of `context` (when
 * that page is on top).
 */
export function useHomeBackAction(context: NavContext, active: boolean, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const navigator = activeNavigator();
    if (!active || !navigator || context.entryId === null) return;
    return navigator.takeBack(context.entryId, () => latest.current());
  }, [active, context.entryId]);
}
