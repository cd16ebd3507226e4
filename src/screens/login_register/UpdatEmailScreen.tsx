import { createElement, useRef, useState } from 'react';
import { ChangeEmail, ResetForm } from '@/blocs/ApiEvent';
import type { AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { CustomButton } from '@/components/CustomButton';
import { PopupError } from '@/components/PopupError';
import { PopupSuccess } from '@/components/PopupSuccess';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { PageUtils } from '@/utils/PageUtils';
import { AccountField } from './AccountField';
import { AccountFormPage } from './AccountFormPage';
import { emailChangeErrors, type EmailChangeFields } from './accountFields.rules';
import { useShownErrors } from './useShownErrors';

type Field = keyof EmailChangeFields;

const EMPTY: EmailChangeFields = { email: '', newEmail: '', password: '' };
/** The e-mail fields are checked as the member types; the password only on submit. */
const CHECKED_LIVE: readonly Field[] = ['email', 'newEmail'];

/** The member replaces the account's e-mail address, confirming with the password. */
export function UpdatEmailScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const [fields, setFields] = useState<EmailChangeFields>(EMPTY);
  const newEmailFocus = useRef<HTMLInputElement>(null);
  const currentPasswordFocus = useRef<HTMLInputElement>(null);
  const title = translate('updateEmail');

  useApiListener(bloc, (next: AnyApiState) => {
    if (next.kind === 'Success') {
      PageUtils.openWidgetAsBottomSheet(
        nav,
        createElement(PopupSuccess, { title, message: translate('success_update_email') }),
        { isfull: false, callback: () => route.close() },
      );
    } else if (next.kind === 'Fail') {
      PageUtils.openWidgetAsBottomSheet(
        nav,
        createElement(PopupError, { title, message: next.message }),
        {
          isfull: false,
          callback: () => {
            if (!bloc.isClosed) bloc.add(new ResetForm());
          },
        },
      );
    }
  });

  const { errors, touch, submit: check } = useShownErrors(emailChangeErrors(fields), CHECKED_LIVE);
  const submit = () => {
    if (check()) send(new ChangeEmail(fields.email, fields.newEmail, fields.password));
  };
  const field = (name: Field, label: string) => ({
    label: translate(label),
    value: fields[name],
    onChange: (value: string) => {
      setFields((before) => ({ ...before, [name]: value }));
      touch(name);
    },
    error: errors[name] ? translate(errors[name]) : null,
  });
  return (
    <AccountFormPage
      appBar={PageUtils.getAppBarNormal(nav)}
      title={translate('updateEmail_')}
      footer={
        <CustomButton
          label={translate('submit')}
          isBlue
          height={67}
          marginBottom={16}
          state={state}
          onPressed={submit}
        />
      }
    >
      <form
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <AccountField
          {...field('email', 'your_current_email')}
          inputMode="email"
          autoComplete="email"
          enterKeyHint="next"
          onAction={() => newEmailFocus.current?.focus()}
        />
        <AccountField
          {...field('newEmail', 'your_new_email')}
          inputMode="email"
          autoComplete="off"
          enterKeyHint="next"
          inputRef={newEmailFocus}
          onAction={() => currentPasswordFocus.current?.focus()}
        />
        <AccountField
          {...field('password', 'your_current_password')}
          password={{ hidden: true }}
          autoComplete="current-password"
          enterKeyHint="done"
          inputRef={currentPasswordFocus}
          onAction={() => currentPasswordFocus.current?.blur()}
        />
      </form>
    </AccountFormPage>
  );
}
