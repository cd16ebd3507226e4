import {
  Fail,
  Loading,
  Success,
  type AnyApiState,
  type SuccessDataOf,
  type SuccessExtraOf,
  type SuccessKind,
} from '../ApiState';
import { failText, isSuccess, type Envelope } from './common';
import type { Emit } from './emit';

/**
 * The skeleton most flows follow: Loading, then the call (with whatever it must prepare), then
 * the Success of `kind` with what `dataOf` (and `extraOf`) take from the answer, or Fail with the
 * answer's text.
 */
export async function requestFlow<K extends SuccessKind, A extends Envelope>(
  emit: Emit,
  kind: K,
  call: () => Promise<A>,
  dataOf: (answer: A) => SuccessDataOf<K>,
  extraOf?: (answer: A) => SuccessExtraOf<K>,
): Promise<void> {
  emit(new Loading());
  const answer = await call();
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  const success = Success.of(kind, dataOf(answer), { extraData: extraOf?.(answer) ?? null });
  // The success of a generic kind is one of the union's members; the compiler cannot tell which.
  emit(success as unknown as AnyApiState);
}
