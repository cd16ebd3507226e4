import { useCallback, useRef } from 'react';
import type { ApiBloc } from '@/blocs/ApiBloc';
import type { AnyApiEvent } from '@/blocs/ApiEvent';
import type { ApiState } from '@/blocs/ApiState';
import { maySubmit } from './customButton.rules';

/**
 * The one way a form sends its request: returns `send(event)`, which adds the event to `bloc` and
 * ignores every further call while that request is under way or has ended unreset, whether it
 * comes from the button, the keyboard's action key or a biometric prompt. Returns whether the
 * event was sent.
 */
export function useRequestSubmit(bloc: ApiBloc): (event: AnyApiEvent) => boolean {
  const sentAt = useRef<ApiState | null>(null);
  return useCallback(
    (event: AnyApiEvent) => {
      if (bloc.isClosed || !maySubmit(bloc.state, sentAt.current)) return false;
      sentAt.current = bloc.state;
      bloc.add(event);
      return true;
    },
    [bloc],
  );
}
