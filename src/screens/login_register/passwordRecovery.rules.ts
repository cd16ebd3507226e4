import type { AnyApiState } from '@/blocs/ApiState';
import { requiredError, type FormErrors } from './login.rules';

export interface ResetPasswordFields {
  readonly code: string;
  readonly newPassword: string;
  readonly confirmation: string;
}

export function resetPasswordErrors(
  fields: ResetPasswordFields,
): FormErrors<keyof ResetPasswordFields> {
  return {
    code: requiredError(fields.code),
    newPassword: requiredError(fields.newPassword),
    confirmation:
      requiredError(fields.confirmation) ??
      (fields.confirmation !== fields.newPassword ? 'password_no_match' : null),
  };
}

/** The request the reset page waits for: none, a new code, or the new password. */
export type EventAction = 'none' | 'resend' | 'change';

/** What the reset page shows of its requests. */
export interface ResetView {
  /** The state the submit button shows: a resend never moves it. */
  readonly buttonState: AnyApiState | null;
  /** The resend row hides while its own request runs; a password change never hides it. */
  readonly resendShown: boolean;
}

/** The popup a state of the reset page opens, if any. */
export type ResetReaction = 'codeSent' | 'codeRefused' | 'passwordReset' | 'resetRefused' | null;

export interface ResetStep {
  readonly action: EventAction;
  readonly view: ResetView;
  readonly reaction: ResetReaction;
}

/**
 * Routes a state of the reset page's dispatcher by the request it waits for: a resend's
 * states reach the resend row and its popups only, a change's the button and its popups only.
 * A change's first state ends the wait (the action becomes none); a resend's wait ends when
 * its success popup has closed.
 */
export function onResetState(action: EventAction, view: ResetView, state: AnyApiState): ResetStep {
  const resending = action === 'resend';
  const next: ResetView = {
    buttonState: resending ? view.buttonState : state,
    resendShown: action === 'change' ? view.resendShown : state.kind !== 'Loading',
  };
  let reaction: ResetReaction = null;
  if (state.kind === 'Success') reaction = resending ? 'codeSent' : 'passwordReset';
  if (state.kind === 'Fail') reaction = resending ? 'codeRefused' : 'resetRefused';
  return { action: resending ? action : 'none', view: next, reaction };
}
