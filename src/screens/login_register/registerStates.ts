import { LoginEvent, ResetForm } from '@/blocs/ApiEvent';
import type { ApiBloc } from '@/blocs/ApiBloc';
import { isSuccessOf, type AnyApiState } from '@/blocs/ApiState';
import type { NavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import { PageUtils } from '@/screens/PageUtils';
import { landNewMember, showSignUpFailure } from './signUpFlow';

export interface RegisterStateContext {
  nav: NavContext;
  bloc: ApiBloc;
  pending: { current: 'code' | 'login' | null };
  /** The e-mail and password as typed on the page. */
  typed: { current: { email: string; password: string } };
}

/** What the page does with each state: the code sheet, the sign-in, or the failure notice. */
export function onRegisterState(state: AnyApiState, ctx: RegisterStateContext): void {
  const reset = () => {
    ctx.pending.current = null;
    if (!ctx.bloc.isClosed) ctx.bloc.add(new ResetForm());
  };
  if (state.kind === 'Fail') {
    showSignUpFailure(ctx.nav, state.message, reset);
    return;
  }
  if (state.kind !== 'Success') return;
  if (ctx.pending.current === 'login' && isSuccessOf(state, 'LoginEvent')) {
    ctx.pending.current = null;
    void landNewMember(state.data);
    return;
  }
  if (ctx.pending.current !== 'code') return;
  PageUtils.openWidgetAsBottomSheet(ctx.nav, screen('AccountVerificationScreen'), {
    callback: (completed) => {
      if (completed !== true) {
        reset();
        return;
      }
      // As typed here, not as kept in the registration, which the sheet has cleared.
      const { email, password } = ctx.typed.current;
      ctx.pending.current = 'login';
      if (!ctx.bloc.isClosed) ctx.bloc.add(new LoginEvent(email, password));
    },
  });
}
