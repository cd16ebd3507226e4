import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import type { Entry, Navigator } from './Navigator';

/** The entry a view is drawn in, and its navigator. */
export interface RouteContextValue {
  readonly navigator: Navigator;
  readonly entry: Entry;
  /** The entry's place on the stack, 0 for the first. */
  readonly index: number;
  /** How many entries the stack holds. */
  readonly depth: number;
}

export const RouteContext = createContext<RouteContextValue | null>(null);

export interface Route extends RouteContextValue {
  /** Closes this entry (not whatever is on top) with `result`. */
  close(result?: unknown): void;
}

/** The entry of the view that calls it, or null outside the navigator. */
export function useOptionalRoute(): Route | null {
  const route = useContext(RouteContext);
  return useMemo(
    () =>
      route && {
        ...route,
        close: (result?: unknown) => route.navigator.close(route.entry.id, result),
      },
    [route],
  );
}

/** The entry of the view that calls it. */
export function useRoute(): Route {
  const route = useOptionalRoute();
  if (!route) throw new Error('useRoute() outside the root navigator');
  return route;
}

/**
 * Closes the calling view's entry; `then` runs once the view has drawn it closed, when the entry
 * below takes taps and focus again. A field focused any earlier is still inert under the closing
 * entry, and the browser drops the focus. Outside the navigator `then` runs at once.
 */
export function useCloseThen(): (then?: () => void) => void {
  const route = useContext(RouteContext);
  const pending = useRef<(() => void) | undefined>(undefined);
  const closed = route?.entry.leaving ?? false;
  useEffect(() => {
    if (!closed) return;
    const then = pending.current;
    pending.current = undefined;
    then?.();
  }, [closed]);
  return useCallback(
    (then?: () => void) => {
      if (!route) {
        then?.();
        return;
      }
      // A second tap while it closes hands nothing on twice.
      if (!route.navigator.isOpen(route.entry.id)) return;
      pending.current = then;
      route.navigator.close(route.entry.id);
    },
    [route],
  );
}

/**
 * Who opens a page or a sheet: the entry it stands in and whether it is still mounted, so a
 * sheet's late result can be dropped when its opener has gone.
 */
export interface NavContext {
  readonly entryId: number | null;
  isMounted(): boolean;
}

/** The opener of a page or sheet: `useNavContext()` in a view, or null from plain code. */
export type PageContext = NavContext | null | undefined;

/** The calling view as an opener for PageUtils. */
export function useNavContext(): NavContext {
  const route = useContext(RouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const entryId = route?.entry.id ?? null;
  return useMemo(() => ({ entryId, isMounted: () => mounted.current }), [entryId]);
}

/** Where a sheet's content stores the result its opener receives. */
export interface SheetResultBox {
  value: unknown;
}

export const SheetResultContext = createContext<SheetResultBox | null>(null);

/**
 * The setter of the enclosing sheet's result (its `closeResult`); a no-op outside a sheet. The
 * value is read when the result is delivered, 350 ms after the sheet closed.
 */
export function useSheetResult<T>(): (value: T) => void {
  const box = useContext(SheetResultContext);
  return useMemo(
    () => (value: T) => {
      if (box) box.value = value;
    },
    [box],
  );
}
