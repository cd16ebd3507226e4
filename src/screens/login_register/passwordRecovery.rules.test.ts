/*
 * Checks the reset form's errors and how onResetState routes request states to the button, the
 * resend row and the popups. The rule keeps nothing between calls, so the run helper hands the
 * action and view of one step to the next and collects the reactions in order.
 */
import { describe, expect, it } from 'vitest';
import { ApiInitial, Fail, Loading, Success, type AnyApiState } from '@/blocs/ApiState';
import {
  onResetState,
  resetPasswordErrors,
  type EventAction,
  type ResetView,
} from './passwordRecovery.rules';

describe('reset form', () => {
  it.each([
    [
      { code: '', newPassword: '', confirmation: '' },
      { code: 'required_field', newPassword: 'required_field', confirmation: 'required_field' },
    ],
    [
      { code: '1234', newPassword: 'Secret9!', confirmation: 'secret9!' },
      { code: null, newPassword: null, confirmation: 'password_no_match' },
    ],
    [
      { code: '1234', newPassword: 'Secret9!', confirmation: 'Secret9!' },
      { code: null, newPassword: null, confirmation: null },
    ],
  ])('checks %j in one pass', (fields, expected) => {
    expect(resetPasswordErrors(fields)).toEqual(expected);
  });
});

describe('routing the reset page states', () => {
  // Shared by the runs: onResetState builds a new view at each step and leaves this one unchanged.
  const idle: ResetView = { buttonState: new ApiInitial(), resendShown: true };
  const loading = new Loading();
  const success = Success.of('ResetPasswordEvent', 'member@tovika.test');
  const fail = new Fail('The code is not correct or has expired.');

  /** Runs a sequence of states from `action`, as the page's listeners would. */
  function run(action: EventAction, states: AnyApiState[]) {
    let view = idle;
    const reactions = [];
    for (const state of states) {
      const step = onResetState(action, view, state);
      // The parentheses make this an assignment to the existing variables; without them the brace
      // would open a block.
      ({ action, view } = step);
      reactions.push(step.reaction);
    }
    return { action, view, reactions };
  }

  it('a resend hides its row while it runs and never moves the button', () => {
    const running = run('resend', [loading]);
    expect(running.view).toEqual({ buttonState: idle.buttonState, resendShown: false });
    const done = run('resend', [loading, success]);
    // A resend's action is handed back unchanged, so it is still 'resend' after the success.
    expect(done).toEqual({
      action: 'resend',
      view: { buttonState: idle.buttonState, resendShown: true },
      reactions: [null, 'codeSent'],
    });
    expect(run('resend', [loading, fail]).reactions).toEqual([null, 'codeRefused']);
  });

  it('a change moves the button, keeps the resend row and ends the wait at its first state', () => {
    const done = run('change', [loading, success]);
    // Loading already turns the action into 'none', so Success arrives under 'none' and still
    // answers 'passwordReset': only 'resend' is routed apart.
    expect(done.reactions).toEqual([null, 'passwordReset']);
    expect(done.action).toBe('none');
    expect(done.view).toEqual({ buttonState: success, resendShown: true });
    expect(run('change', [loading]).view).toEqual({ buttonState: loading, resendShown: true });
    expect(run('change', [loading, fail]).reactions).toEqual([null, 'resetRefused']);
  });
});
