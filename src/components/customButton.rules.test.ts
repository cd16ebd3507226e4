/*
 * Checks how the state of a request drives its button and whether a form may send again. The first
 * table maps states to looks; the second pairs the current state with the one held when the last
 * request was sent.
 */
import { describe, expect, it } from 'vitest';
import {
  ApiInitial,
  Fail,
  Loading,
  Success,
  VerifyOtpFail,
  VerifyOtpLoading,
  type ApiState,
} from '@/blocs/ApiState';
import { buttonLook, maySubmit, type ButtonLook } from './customButton.rules';

describe('buttonLook', () => {
  // The one-time-code loading state counts as ended, not running, because the look depends on the
  // exact kind.
  it.each<[string, ApiState | null | undefined, ButtonLook]>([
    ['no state', undefined, 'idle'],
    ['the initial state', new ApiInitial(), 'idle'],
    ['loading', new Loading(), 'running'],
    ['the one-time-code loading', new VerifyOtpLoading(), 'ended'],
    ['success', Success.of('CancelPlan', null), 'ended'],
    ['failure', new Fail('Invalid code'), 'ended'],
    ['a refused code', new VerifyOtpFail(), 'ended'],
  ])('%s shows the %s look', (_, state, look) => {
    expect(buttonLook(state)).toBe(look);
  });
});

describe('maySubmit', () => {
  const initial = new ApiInitial();
  // States are compared by identity: the same initial object still awaits its answer, while a new
  // ApiInitial allows sending again.
  it.each<[string, ApiState, ApiState | null, boolean]>([
    ['idle, nothing sent yet', initial, null, true],
    ['idle, sent and not yet answered', initial, initial, false],
    ['loading', new Loading(), null, false],
    ['ended, not reset', new Fail('Wrong'), initial, false],
    ['reset after an answer', new ApiInitial(), initial, true],
  ])('%s: %s', (_, current, sentAt, expected) => {
    expect(maySubmit(current, sentAt)).toBe(expected);
  });
});
