import type { ComponentProps, ReactNode } from 'react';
import type { AnyApiState, AnySuccess } from '@/blocs/ApiState';
import { matchRequest } from '@/blocs/matchRequest';
import { ErrorView } from './ErrorView';
import { LoadingView } from './LoadingView';

interface Props {
  state: AnyApiState;
  loading?: ComponentProps<typeof LoadingView>;
  /** The error view's retry, message and bar. */
  failed: ComponentProps<typeof ErrorView>;
  /** The answer's page; a success of another event may show nothing. */
  done: (success: AnySuccess) => ReactNode;
  /** Before the request is sent and in the states of other flows; nothing unless given. */
  idle?: ReactNode;
}

/** A page of one request: the loading view, the error view, the answer's page, or `idle`. */
export function RequestStatusView({ state, loading, failed, done, idle = null }: Props) {
  return matchRequest<ReactNode>(state, {
    idle: () => idle,
    loading: () => <LoadingView {...loading} />,
    failed: () => <ErrorView {...failed} />,
    done,
  });
}
