import { createElement, useRef, useState } from 'react';
import { ActionResetPasswordEvent, ResetForm, ResetPasswordEvent } from '@/blocs/ApiEvent';
import { ApiInitial, isSuccessOf, type AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { buttonLook } from '@/components/customButton.rules';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { PopupError } from '@/components/PopupError';
import { PopupSuccess } from '@/components/PopupSuccess';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { PageUtils } from '@/screens/PageUtils';
import { fill } from '@/utils/text';
import { sy } from '@/screens/Utils';
import { AccountFormPage } from './AccountFormPage';
import { ChainedFields, NEW_PASSWORD_FIELDS, type ChainedField } from './ChainedFields';
import { hasErrors, type FormErrors } from './login.rules';
import {
  onResetState,
  resetPasswordErrors,
  type EventAction,
  type ResetPasswordFields,
  type ResetView,
} from './passwordRecovery.rules';
import './ResetPasswordScreen.css';

interface Props {
  /** The e-mail or phone exactly as typed in the first step. */
  emailOrPhone: string;
}

type Field = keyof ResetPasswordFields;

const EMPTY: ResetPasswordFields = { code: '', newPassword: '', confirmation: '' };
const INITIAL_VIEW: ResetView = { buttonState: new ApiInitial(), resendShown: true };
const RESET_FIELDS: readonly ChainedField<Field>[] = [
  { name: 'code', label: 'code', autoComplete: 'one-time-code', secret: true },
  ...NEW_PASSWORD_FIELDS,
];

/** The second step of a password recovery: the code sent, and the new password twice. */
export function ResetPasswordScreen({ emailOrPhone }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const [fields, setFields] = useState<ResetPasswordFields>(EMPTY);
  // Null until the first submit. Typing does not touch it, so a message stays under its field
  // until the next submit checks again.
  const [errors, setErrors] = useState<FormErrors<Field> | null>(null);
  const [view, setView] = useState<ResetView>(INITIAL_VIEW);
  // Read and written by the listener state by state, before any render, so they live in refs.
  const action = useRef<EventAction>('none');
  const shown = useRef<ResetView>(INITIAL_VIEW);
  const title = translate('password_reset');

  useApiListener(bloc, (next: AnyApiState) => {
    const step = onResetState(action.current, shown.current, next);
    action.current = step.action;
    shown.current = step.view;
    // The state copy serves the drawing alone; the next bloc state is worked out from the ref.
    setView(step.view);
    // Runs when a popup closes, which may be after the bloc itself has closed, hence the check
    // before adding.
    const reset = () => {
      if (!bloc.isClosed) bloc.add(new ResetForm());
    };
    const popup = (content: ReturnType<typeof createElement>, onClosed: () => void) =>
      PageUtils.openWidgetAsBottomSheet(nav, content, { isfull: false, callback: onClosed });
    // A success carries the e-mail or phone the code went to; a failure the reason.
    const carried =
      isSuccessOf(next, 'ResetPasswordEvent') || isSuccessOf(next, 'ActionResetPasswordEvent')
        ? next.data
        : next.kind === 'Fail'
          ? next.message
          : '';
    switch (step.reaction) {
      case 'codeSent':
        popup(
          createElement(PopupSuccess, {
            title,
            message: fill(translate('password_reset_message'), '%s', carried),
          }),
          () => {
            // Cleared before the reset, so a state brought by the reset is not read as the answer
            // to a resend.
            action.current = 'none';
            // Idle again, so the new password can be sent.
            reset();
          },
        );
        return;
      case 'passwordReset':
        // No reset here: closing this popup leaves the screen, so the form is not made ready
        // again.
        popup(
          createElement(PopupSuccess, { title, message: translate('password_reset_success') }),
          () => route.close(),
        );
        return;
      // Both refusals show the message carried by the failure and keep the typed fields; closing
      // the popup resets the bloc so the member can try again.
      case 'codeRefused':
      case 'resetRefused':
        popup(createElement(PopupError, { title, message: carried }), reset);
        return;
      case null:
        return;
      default:
        // Makes the type check fail if a new reaction is added without a case above.
        return step.reaction satisfies never;
    }
  });

  // Both go through one guard: while either runs, neither is taken, so a change's answer is
  // never read as a resend's, nor a resend's as the change's.
  const submit = () => {
    const found = resetPasswordErrors(fields);
    setErrors(found);
    if (hasErrors(found)) return;
    // The action is set before sending, so a state emitted during the send already finds it. When
    // the send is not taken, the old value must return: a submit pressed during a resend goes
    // 'resend', 'change', then back to 'resend', and the running request's answer keeps its
    // meaning.
    const previous = action.current;
    action.current = 'change';
    // Of the two password fields, the confirmation is the one put into the event.
    if (!send(new ActionResetPasswordEvent(fields.code, fields.confirmation, emailOrPhone))) {
      action.current = previous;
    }
  };
  const resend = () => {
    const previous = action.current;
    action.current = 'resend';
    if (!send(new ResetPasswordEvent(emailOrPhone))) action.current = previous;
  };
  // The submit button follows the reduced `view.buttonState`, while the resend link reads the
  // bloc's own state and is disabled whenever that does not look idle.
  return (
    <AccountFormPage
      appBar={PageUtils.getAppBar(nav)}
      title={title}
      subtitle={translate('login_sub_title')}
      submit={{ label: translate('submit'), onSubmit: submit, state: view.buttonState }}
    >
      <ChainedFields
        fields={RESET_FIELDS}
        values={fields}
        errors={errors}
        onChange={(name, value) => setFields((current) => ({ ...current, [name]: value }))}
        onDone={submit}
      />
      <div className="reset-password__resend" style={{ marginTop: sy(62) }}>
        {view.resendShown && (
          <>
            <span>{translate('resend_footer')}</span>
            <button
              type="button"
              className="reset-password__resend-link"
              disabled={buttonLook(state) !== 'idle'}
              onClick={resend}
            >
              {translate('resend')}
            </button>
          </>
        )}
      </div>
    </AccountFormPage>
  );
}
