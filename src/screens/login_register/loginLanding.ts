import { createElement } from 'react';
import { isSuccessOf, type AnyApiState } from '@/blocs/ApiState';
import { ConfirmDialog } from '@/components/ConfirmDialog';
import { PopupError } from '@/components/PopupError';
import type { User } from '@/http/http_response/account';
import { UserManager } from '@/managers/UserManager';
import type { NavContext } from '@/navigation/routeContext';
import { push } from '@/platform/push';
import { screen } from '@/navigation/routeTable';
import { settleCountry as settleCountryNow } from '@/state/country';
import { setHomeIndex, setLocation } from '@/utils/globals';
import { PageUtils } from '@/screens/PageUtils';
import { appCountryDetection } from '@/utils/location';
import { Utils } from '@/screens/Utils';
import { landingAfterLogin, type LoginFields } from './login.rules';

/**
 * Settles the country state for the member now signed in, from the position already known: the
 * member's saved choice first, matched against the configuration.
 */
export function settleCountry(): Promise<void> {
  return settleCountryNow(appCountryDetection);
}

/**
 * Where a login leads: the forced password change, or home and then the opener's after-login
 * action (a deep-linked branch, say). Either page becomes the only one.
 */
export async function goToNextPage(user: User, afterLogin?: () => void): Promise<void> {
  await settleCountry();
  setLocation(true);
  if (landingAfterLogin(user) === 'ForceChangePasswordScreen') {
    PageUtils.setPageFromRight(null, screen('ForceChangePasswordScreen'));
    return;
  }
  PageUtils.setPageFromRightFromRoot(screen('HomeScreen'));
  afterLogin?.();
}

export interface StateContext {
  nav: NavContext;
  /** The form as typed when the state arrived. */
  typed: LoginFields;
  afterLogin?: () => void;
  failTitle: string;
  reset: () => void;
}

/** What the login page does with a state of its dispatcher: the others need nothing. */
export function onState(state: AnyApiState, ctx: StateContext): void {
  if (state.kind === 'ForceLogout') {
    requestAnimationFrame(() =>
      PageUtils.showForceLogout(ctx.nav, state.user, { fromLogin: true }),
    );
    ctx.reset();
  } else if (isSuccessOf(state, 'LoginEvent')) {
    void onLoggedIn(state.data, ctx);
  } else if (state.kind === 'Fail') {
    PageUtils.openWidgetAsBottomSheet(
      ctx.nav,
      createElement(PopupError, { title: ctx.failTitle, message: state.message }),
      { isfull: false, callback: ctx.reset },
    );
  }
}

/**
 * A typed login under another user name than the saved one offers to keep it for biometric
 * login; the saved one is cleared first, so dismissing the offer leaves none.
 */
async function onLoggedIn(user: User, ctx: StateContext): Promise<void> {
  void push.optIn().catch(() => undefined);
  Utils.setUserTypeOneSignal(user);
  setHomeIndex(0);
  const { username, password } = ctx.typed;
  const users = UserManager.getInstance();
  const next = () => void goToNextPage(user, ctx.afterLogin);
  try {
    if (username === '' || !(await users.isUserChanged(username))) {
      next();
      return;
    }
    await users.clearAutoLoginInfo();
  } catch {
    // The protected store could not be read or cleared: sign in without the offer.
    next();
    return;
  }
  PageUtils.openWidgetAsBottomSheet(
    ctx.nav,
    createElement(ConfirmDialog, {
      title: 'Face ID',
      message: 'Do you want to enable Face ID for faster login?',
      confirmLabel: 'YES',
      onConfirm: () => void users.saveInfo(username, password).catch(() => undefined),
    }),
    { isfull: false, callback: next },
  );
}
