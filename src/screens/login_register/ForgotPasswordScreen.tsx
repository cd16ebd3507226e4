/*
 * Checks a typed e-mail or phone number and asks for a reset code to be sent to it. A valid submit
 * sends the event through the bloc, whose answer reaches the listener as a state. A failure opens
 * a sheet over this page, which stays when the sheet closes. A success opens a sheet whose closing
 * replaces this page with the next step. Both sheets end by resetting the bloc if it is still
 * open.
 */
import { createElement, useState } from 'react';
import { ResetForm, ResetPasswordEvent } from '@/blocs/ApiEvent';
import { isSuccessOf, type AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { PopupError } from '@/components/PopupError';
import { PopupSuccess } from '@/components/PopupSuccess';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { PageUtils } from '@/screens/PageUtils';
import { fill } from '@/utils/text';
import { sy } from '@/screens/Utils';
import { AccountField } from './AccountField';
import { AccountFormPage } from './AccountFormPage';
import { emailOrPhoneError } from './accountFields.rules';
import type { FieldError } from './login.rules';
import { SupportLine } from './SupportLine';
import './LoginScreen.css';

/** The first step of a password recovery: the account's e-mail or phone, to send a code to. */
export function ForgotPasswordScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const [emailOrPhone, setEmailOrPhone] = useState('');
  const [error, setError] = useState<FieldError>(null);
  const title = translate('password_reset');

  useApiListener(bloc, (next: AnyApiState) => {
    // Shared by both sheets. After a success the page has been told to close before this runs, so
    // the bloc may be closed by then; the check skips the event in that case.
    const reset = () => {
      if (!bloc.isClosed) bloc.add(new ResetForm());
    };
    if (next.kind === 'Fail') {
      PageUtils.openWidgetAsBottomSheet(
        nav,
        createElement(PopupError, { title, message: next.message }),
        {
          isfull: false,
          callback: reset,
        },
      );
    } else if (isSuccessOf(next, 'ResetPasswordEvent')) {
      // Taken from the answer, not from the field, whose text may have changed since. The message
      // and the next page therefore name the same destination.
      const sentTo = next.data;
      PageUtils.openWidgetAsBottomSheet(
        nav,
        createElement(PopupSuccess, {
          title,
          message: fill(translate('password_reset_message'), '%s', sentTo),
        }),
        {
          isfull: false,
          callback: () => {
            // Step 1 gives way to step 2, so back from there returns to the login page.
            route.close();
            // Passes null instead of this page's own context, because its route was closed just
            // above. The push is not awaited, so the reset follows without waiting for the next
            // page.
            void PageUtils.pushPageFromRight(
              null,
              screen('ResetPasswordScreen', { emailOrPhone: sentTo }),
            );
            reset();
          },
        },
      );
    }
  });

  const submit = () => {
    const found = emailOrPhoneError(emailOrPhone);
    // Also stores null, which clears the message of an earlier attempt. Typing alone does not
    // touch the error, so it stays until the next submit.
    setError(found);
    if (found === null) send(new ResetPasswordEvent(emailOrPhone));
  };
  return (
    <AccountFormPage
      appBar={PageUtils.getAppBar(nav)}
      title={title}
      subtitle={translate('login_sub_title')}
      footer={
        <>
          <SupportLine line="need_help" />
          <div style={{ height: sy(16) }} />
        </>
      }
      submit={{
        label: translate('submit'),
        onSubmit: submit,
        state,
        formClassName: 'login-screen__form',
      }}
    >
      <AccountField
        label={translate('your_email_phone')}
        value={emailOrPhone}
        onChange={setEmailOrPhone}
        error={error ? translate(error) : null}
        autoComplete="username"
        enterKeyHint="done"
      />
      <p className="login-screen__hint" style={{ marginTop: sy(12) }}>
        {translate('phoneNumber_hint')}
      </p>
    </AccountFormPage>
  );
}
