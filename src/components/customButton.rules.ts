import type { ApiState } from '@/blocs/ApiState';

/** What the request button shows: its label, a spinner, or the finished mark. */
export type ButtonLook = 'idle' | 'running' | 'ended';

/**
 * Idle without a state or in the initial state; running only in the plain loading state (not
 * the one-time-code loading state); ended in every other state.
 */
export function buttonLook(state: ApiState | null | undefined): ButtonLook {
  if (!state || state.kind === 'ApiInitial') return 'idle';
  return state.kind === 'Loading' ? 'running' : 'ended';
}
