/*
 * Changes a member's password on one page that serves two kinds of visit, with the kind choosing
 * the texts, the app bar and where a success leads. A submit checks the three fields and sends the
 * change through the bloc; the listener hands the resulting state to onState, which opens an error
 * or a success sheet. Closing steps are given to the sheet as callbacks: a failure resets the
 * form, a success closes the page or, when the change was forced, picks the next screen from the
 * stored user.
 */
import { createElement, useState } from 'react';
import { ChangePasswordEvent, ResetForm } from '@/blocs/ApiEvent';
import type { AnyApiState } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { PopupError } from '@/components/PopupError';
import { useRequestSubmit } from '@/components/useRequestSubmit';
import { PopupSuccess } from '@/components/PopupSuccess';
import { useTranslate } from '@/langs/useTranslate';
import { UserManager } from '@/managers/UserManager';
import { useNavContext, useRoute, type NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { PageUtils } from '@/screens/PageUtils';
import { AccountFormPage } from './AccountFormPage';
import { ChainedFields, NEW_PASSWORD_FIELDS } from './ChainedFields';
import { hasErrors, type FormErrors } from './login.rules';
import {
  nextAfterForcedChange,
  PASSWORD_SCREEN_TEXTS,
  passwordChangeErrors,
  type PasswordChangeFields,
  type PasswordScreenKind,
} from './passwordChange.rules';

interface Props {
  kind: PasswordScreenKind;
}

type Field = keyof PasswordChangeFields;

/**
 * Shared by all mounts of the page, so it must not be mutated. The change handler copies the
 * fields before it sets one.
 */
const EMPTY: PasswordChangeFields = { current: '', newPassword: '', confirmation: '' };

/** The password change by the current password: the forced one, or the member's own choice. */
export function PasswordChangePage({ kind }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const route = useRoute();
  // The entries are translation keys, so they pass through translate before they are shown.
  const texts = PASSWORD_SCREEN_TEXTS[kind];
  const { bloc, state } = useApiBloc();
  const send = useRequestSubmit(bloc);
  const [fields, setFields] = useState<PasswordChangeFields>(EMPTY);
  const [errors, setErrors] = useState<FormErrors<Field> | null>(null);

  useApiListener(bloc, (next) =>
    onState(next, {
      nav,
      kind,
      title: (key) => translate(key),
      // Used for the member's own change. The forced one leaves through leaveForcedChange instead.
      closePage: () => route.close(),
      reset: () => {
        // The sheet may outlive the page, and a closed bloc is given no more events.
        if (!bloc.isClosed) bloc.add(new ResetForm());
      },
    }),
  );

  const submit = () => {
    const found = passwordChangeErrors(fields);
    // Stored on a passing check too, which clears the errors of an earlier attempt.
    setErrors(found);
    // The event carries the current password and the text of the confirmation field. Nothing is
    // sent while a field has an error.
    if (!hasErrors(found)) send(new ChangePasswordEvent(fields.current, fields.confirmation));
  };
  return (
    <AccountFormPage
      appBar={kind === 'forced' ? PageUtils.getAppBar(nav) : PageUtils.getAppBarNormal(nav)}
      title={translate(texts.title)}
      subtitle={texts.subtitle && translate(texts.subtitle)}
      submit={{ label: translate('submit'), onSubmit: submit, state }}
    >
      <ChainedFields
        fields={[
          {
            name: 'current',
            label: texts.currentLabel,
            autoComplete: 'current-password',
            secret: true,
          },
          ...NEW_PASSWORD_FIELDS,
        ]}
        values={fields}
        errors={errors}
        onChange={(name, value) => setFields((current) => ({ ...current, [name]: value }))}
      />
    </AccountFormPage>
  );
}

/**
 * What onState needs from the component, passed in so that it can be a plain function outside
 * React, with no hooks of its own.
 */
interface StateContext {
  nav: NavContext;
  kind: PasswordScreenKind;
  title: (key: string) => string;
  closePage: () => void;
  reset: () => void;
}

/**
 * States other than Fail and Success fall through without effect, so a request under way opens no
 * sheet.
 */
function onState(state: AnyApiState, ctx: StateContext): void {
  const texts = PASSWORD_SCREEN_TEXTS[ctx.kind];
  if (state.kind === 'Fail') {
    PageUtils.openWidgetAsBottomSheet(
      ctx.nav,
      createElement(PopupError, { title: ctx.title(texts.failTitle), message: state.message }),
      { isfull: false, callback: ctx.reset },
    );
  } else if (state.kind === 'Success') {
    PageUtils.openWidgetAsBottomSheet(
      ctx.nav,
      createElement(PopupSuccess, {
        title: ctx.title(texts.successTitle),
        message: ctx.title(texts.successMessage),
      }),
      { isfull: false, callback: ctx.kind === 'forced' ? leaveForcedChange : ctx.closePage },
    );
  }
}

/** After a forced change, on the fresh profile the change stored. */
function leaveForcedChange(): void {
  // Read when the sheet's callback runs, not when the sheet opens, so the choice rests on the user
  // as stored by then.
  const next = nextAfterForcedChange(UserManager.getInstance().user);
  switch (next) {
    // Both payment screens are set with null in place of a nav context, as this function runs
    // outside the component and has none to give. The home screen goes through the root variant,
    // which takes just the screen.
    case 'InvitedPaymentScreen':
      PageUtils.setPageFromRight(
        null,
        screen('InvitedPaymentScreen', {
          popOnCancel: false,
          logOutOnCancel: false,
          showCancelButton: true,
        }),
      );
      return;
    case 'CreatedPaymentScreen':
      PageUtils.setPageFromRight(null, screen('CreatedPaymentScreen'));
      return;
    case 'HomeScreen':
      PageUtils.setPageFromRightFromRoot(screen('HomeScreen'));
      return;
    default:
      // A compile-time check that the cases are complete: if nextAfterForcedChange gains another
      // result, this line stops compiling until a case handles it.
      return next satisfies never;
  }
}
