/*
 * Collects a reason and a message, asks for confirmation when there is a notice to show, then
 * sends the request that closes the account. Control runs from `submit` through the field check to
 * either the dialog or `closeAccount`, and the answer comes back through the bloc's listener. A
 * failure opens an error sheet and leaves the fields as filled. A success first forgets the
 * account on this side, then opens a sheet whose callback leads to the landing page.
 */
import { createElement, useState } from 'react';
import { CloseAccount, ResetForm } from '@/blocs/ApiEvent';
import type { AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { CustomButton } from '@/components/CustomButton';
import { PopupError } from '@/components/PopupError';
import { PopupSuccess } from '@/components/PopupSuccess';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { AccountField } from '@/screens/login_register/AccountField';
import { AccountFormPage } from '@/screens/login_register/AccountFormPage';
import { useShownErrors } from '@/screens/login_register/useShownErrors';
import { SupportLine } from '@/screens/login_register/SupportLine';
import { FormUtils } from '@/screens/FormUtils';
import { getAppConfig } from '@/state/appConfig';
import { PageUtils } from '@/screens/PageUtils';
import { sy } from '@/screens/Utils';
import { forgetClosedAccount } from './accountExit';
import {
  deleteAccountErrors,
  deletionNotice,
  type DeleteAccountFields,
} from './deleteAccount.rules';

type Field = keyof DeleteAccountFields;

/** Both fields are checked as the member fills them. */
const FIELDS: readonly Field[] = ['reason', 'message'];

/** The member closes the account with a reason and a message, and is signed out. */
export function DeleteAccountScreen() {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const [fields, setFields] = useState<DeleteAccountFields>({ reason: null, message: '' });

  useApiListener(bloc, (next: AnyApiState) => {
    // This callback may run only after the render has passed the declaration of `onClosed` below,
    // since a `const` cannot be read before that point.
    if (next.kind === 'Success') void onClosed();
    else if (next.kind === 'Fail') {
      PageUtils.openWidgetAsBottomSheet(
        nav,
        createElement(PopupError, { title: translate('delete_my_account'), message: next.message }),
        {
          isfull: false,
          callback: () => {
            // Puts the bloc back to its first state, so the button, which is fed by `state`, does
            // not stay on the failure. The guard covers a page that closed while the sheet was
            // open.
            if (!bloc.isClosed) bloc.add(new ResetForm());
          },
        },
      );
    }
  });

  /** The account is gone: nothing of its sign-in stays, whatever happens to the popup. */
  const onClosed = async () => {
    // Awaited before the sheet opens, so the sign-in is already forgotten when the member sees the
    // popup, and dismissing it or leaving it open changes nothing about that.
    await forgetClosedAccount();
    PageUtils.openWidgetAsBottomSheet(
      nav,
      createElement(PopupSuccess, {
        title: translate('deleted_account'),
        message: translate('success_delete_account'),
      }),
      {
        isfull: false,
        callback: () => PageUtils.setPageFromRight(null, screen('LandingScreen')),
      },
    );
  };

  // `submit` is renamed because the screen has its own; the boolean that `check` returns tells
  // whether sending may go on.
  const { errors, touch, submit: check } = useShownErrors(deleteAccountErrors(fields), FIELDS);
  // Merges into the latest fields rather than those of this render, so two quick edits do not undo
  // each other. Touching the field is what lets its error show before a submit.
  const edit = (change: Partial<DeleteAccountFields>, name: Field) => {
    setFields((before) => ({ ...before, ...change }));
    touch(name);
  };
  const errorText = (name: Field) => (errors[name] ? translate(errors[name]) : null);

  // A null reason would go out as an empty string. Both ways to this call, direct and through the
  // dialog, lie behind `check()` in `submit`.
  const closeAccount = () => send(new CloseAccount(fields.reason ?? '', fields.message));
  const submit = () => {
    const focused = document.activeElement;
    // Taking the focus off the field also puts away an on-screen keyboard before a sheet opens.
    if (focused instanceof HTMLElement) focused.blur();
    if (!check()) return;
    // A null notice means there is nothing to confirm, and the request goes out at once. With a
    // text, the request waits for the dialog's `onConfirm`.
    const notice = deletionNotice(getAppConfig(), translate('delete_account_check_message'));
    if (notice === null) {
      closeAccount();
      return;
    }
    // The title and the two labels go in as translation keys, whereas `message` is finished text.
    PageUtils.openWidgetAsBottomSheet(
      nav,
      createElement(ConfirmDialog, {
        title: 'delete_my_account',
        message: notice,
        confirmLabel: 'delete_account_yes_button',
        cancelLabel: 'delete_account_no_button',
        onConfirm: closeAccount,
      }),
      { isfull: false },
    );
  };
  // Without a configuration the picker gets an empty list. The choice goes through `edit`, so
  // picking a reason marks the field as touched just as typing marks the message.
  const pickReason = () =>
    FormUtils.showPicker(fields.reason, getAppConfig()?.reasons ?? [], (reason) =>
      edit({ reason }, 'reason'),
    );

  return (
    <AccountFormPage
      appBar={PageUtils.getAppBarNormal(nav)}
      title={translate('delete_my_account_')}
      subtitle={translate('delete_footer')}
      sideMargin={16}
      subtitleGap={25}
      footer={
        <>
          <SupportLine line="need_help_delete" />
          <div style={{ height: sy(39) }} />
          <CustomButton
            label={translate('delete_my_account').toUpperCase()}
            isBlue
            height={67}
            marginBottom={16}
            state={state}
            onPressed={submit}
          />
        </>
      }
    >
      <div style={{ marginTop: sy(50) }}>
        <AccountField
          label={translate('your_reason')}
          value={fields.reason ?? ''}
          onChange={() => undefined}
          onPress={pickReason}
          error={errorText('reason')}
          enterKeyHint="next"
        />
        <AccountField
          label={translate('your_message')}
          value={fields.message}
          onChange={(message) => edit({ message }, 'message')}
          error={errorText('message')}
          multiline
          enterKeyHint="enter"
        />
      </div>
    </AccountFormPage>
  );
}
