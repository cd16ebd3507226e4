import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ApiBloc } from './ApiBloc';
import type { AnyApiState } from './ApiState';
import { useWhenGone } from '@/utils/useWhenGone';

/**
 * The current state of a dispatcher someone else owns; the component re-renders on each state.
 */
export function useApiState(bloc: ApiBloc): AnyApiState {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = bloc.stream.subscribe(onChange);
      return () => subscription.unsubscribe();
    },
    [bloc],
  );
  return useSyncExternalStore(subscribe, () => bloc.state);
}

/**
 * Calls `listener` once for every state the dispatcher emits from now on (to open a sheet, to
 * navigate), unlike a render, which only sees the latest.
 */
export function useApiListener(bloc: ApiBloc, listener: (state: AnyApiState) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const subscription = bloc.stream.subscribe((state) => latest.current(state));
    return () => subscription.unsubscribe();
  }, [bloc]);
}

/**
 * A dispatcher owned by the calling component: made on first render (by `create`, a plain
 * `new ApiBloc()` by default), closed when the component goes away. Returns its current state
 * and the dispatcher to add events to.
 */
export function useApiBloc(create: () => ApiBloc = () => new ApiBloc()): {
  bloc: ApiBloc;
  state: AnyApiState;
} {
  const [bloc] = useState(create);
  useWhenGone(() => bloc.close());
  const state = useApiState(bloc);
  return { bloc, state };
}
