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

/**
 * Whether a form may send its request now: only while the request is idle, and not again before
 * the dispatcher has answered the last one sent (`sentAt`, its state at that moment: a request is
 * handled a turn after it is sent, so the state still reads idle in between).
 */
export function maySubmit(current: ApiState, sentAt: ApiState | null): boolean {
  return current !== sentAt && buttonLook(current) === 'idle';
}
