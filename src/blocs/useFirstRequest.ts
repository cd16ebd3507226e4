import { useEffect, useRef } from 'react';
import type { ApiBloc } from './ApiBloc';
import type { AnyApiState } from './ApiState';

/**
 * Runs `request` once, while the dispatcher is in its first state: a page's opening request.
 * React runs effects twice on mount in development; the request still goes once.
 */
export function useFirstRequest(bloc: ApiBloc, state: AnyApiState, request: () => void): void {
  const requested = useRef(false);
  const latest = useRef(request);
  latest.current = request;
  const initial = state.kind === 'ApiInitial';
  useEffect(() => {
    if (!initial || requested.current || bloc.isClosed) return;
    requested.current = true;
    latest.current();
  }, [bloc, initial]);
}
