/*
 * Checks the pure rules of the code entry: how text fills the boxes, which code is sent, where the
 * focus goes and how the resend link changes. The box rules are tables of input and result; the
 * resend cases replay actions from INITIAL_RESEND.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_RESEND,
  codeToSend,
  mayResend,
  nextFocus,
  resendReducer,
  spreadCode,
  type ResendAction,
} from './accountVerification.rules';

describe('the code boxes', () => {
  it.each([
    ['1234', ['1', '2', '3', '4']],
    ['12345', null],
    ['123', null],
    ['', null],
  ])('a pasted %j spreads to %j', (text, boxes) => {
    expect(spreadCode(text)).toEqual(boxes);
  });

  // The joined text is measured, not the number of filled boxes: '12', '3', '4' and an empty box
  // still send 1234, while five characters in one box send nothing.
  it.each([
    [['1', '2', '3', '4'], '1234'],
    [['1', '', '3', '4'], null],
    [['12', '3', '4', ''], '1234'],
    [['12345', '', '', ''], null],
  ])('boxes %j send %j', (boxes, code) => {
    expect(codeToSend(boxes)).toBe(code);
  });

  it.each([
    [0, '5', 1],
    [2, '5', 3],
    [3, '5', null],
    [2, '', 1],
    [1, '', 0],
    [0, '', null],
  ])('box %i changed to %j moves the focus to %j', (box, text, next) => {
    expect(nextFocus(box, text)).toBe(next);
  });
});

describe('resend', () => {
  // reduce also passes an index and the array; resendReducer takes two parameters, so they are
  // ignored.
  const run = (...actions: ResendAction[]) => actions.reduce(resendReducer, INITIAL_RESEND);

  it('is grey until the first countdown ends', () => {
    expect(mayResend(INITIAL_RESEND)).toBe(false);
    expect(mayResend(run('countdownEnded'))).toBe(true);
  });

  it('after one code sent is enabled at once with a new countdown', () => {
    const state = run('countdownEnded', 'resendTapped', 'codeSent');
    expect(state).toEqual({ sent: 2, canResend: true, round: 1 });
    expect(mayResend(state)).toBe(true);
  });

  it('after the third code stays grey for good, even when its countdown ends', () => {
    // sent runs 1, 2, 3: the second 'codeSent' finds it at MAX_CODES and clears canResend.
    const state = run('countdownEnded', 'resendTapped', 'codeSent', 'resendTapped', 'codeSent');
    expect(state.sent).toBe(3);
    expect(mayResend(state)).toBe(false);
    expect(mayResend(resendReducer(state, 'countdownEnded'))).toBe(false);
  });
});
