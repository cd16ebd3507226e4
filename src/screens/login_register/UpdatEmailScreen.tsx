import { createElement, useState } from 'react';
import { ChangeEmail, ResetForm } from '@/blocs/ApiEvent';
import type { AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { PopupError } from '@/components/PopupError';
import { PopupSuccess } from '@/components/PopupSuccess';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useRoute } from '@/navigation/routeContext';
import { PageUtils } from '@/screens/PageUtils';
import { AccountFormPage } from './AccountFormPage';
import { ChainedFields, type ChainedField } from './ChainedFields';
import { emailChangeErrors, type EmailChangeFields } from './accountFields.rules';
import { useShownErrors } from './useShownErrors';

type Field = keyof EmailChangeFields;

const EMPTY: EmailChangeFields = { email: '', newEmail: '', password: '' };
/** The e-mail fields are checked as the member types; the password only on submit. */
const CHECKED_LIVE: readonly Field[] = ['email', 'newEmail'];
const FIELDS: readonly ChainedField<Field>[] = [
  { name: 'email', label: 'your_current_email', autoComplete: 'email', inputMode: 'email' },
  { name: 'newEmail', label: 'your_new_email', autoComplete: 'off', inputMode: 'email' },
  {
    name: 'password',
    label: 'your_current_password',
    autoComplete: 'current-password',
    secret: true,
  },
];

/** The member replaces the account's e-mail address, confirming with the password. */
export function UpdatEmailScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const [fields, setFields] = useState<EmailChangeFields>(EMPTY);
  const title = translate('updateEmail');

  useApiListener(bloc, (next: AnyApiState) => {
    // Other kinds of state open nothing; they reach the page through `state` on the submit button.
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
          // The reset waits until the popup is closed and is skipped if the bloc has closed
          // meanwhile. The fields are not cleared, so the member can correct them and submit
          // again.
          callback: () => {
            if (!bloc.isClosed) bloc.add(new ResetForm());
          },
        },
      );
    }
  });

  const { errors, touch, submit: check } = useShownErrors(emailChangeErrors(fields), CHECKED_LIVE);
  const submit = () => {
    // `check` comes first, so a form with errors sends no request.
    if (check()) send(new ChangeEmail(fields.email, fields.newEmail, fields.password));
  };
  return (
    <AccountFormPage
      appBar={PageUtils.getAppBarNormal(nav)}
      title={translate('updateEmail_')}
      submit={{ label: translate('submit'), onSubmit: submit, state }}
    >
      <ChainedFields
        fields={FIELDS}
        values={fields}
        errors={errors}
        onChange={(name, value) => {
          // Builds on the latest fields rather than those of this render, so two changes in quick
          // succession do not overwrite each other.
          setFields((before) => ({ ...before, [name]: value }));
          // Marks the field as touched, which lets an address show its error before any submit.
          touch(name);
        }}
      />
    </AccountFormPage>
  );
}
