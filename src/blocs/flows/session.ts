import type { GetMe, LoginEvent, ValidateMe } from '../ApiEvent';
import { ForceLogout, InvalidUser, Loading, Success, Fail } from '../ApiState';
import type { FlowContext } from './context';
import { storeConfiguration } from './configuration';
import {
  isRefused,
  isSuccess,
  loginFailText,
  memberOf,
  startUnwaited,
  storeMember,
} from './common';
import type { Emit } from './emit';

const SESSION_PROBLEM =
  'It seems there is a problem with your user or your session expired, please login again';

export async function loginFlow(ctx: FlowContext, event: LoginEvent, emit: Emit): Promise<void> {
  emit(new Loading());
  const pushId = await ctx.push.getId();
  const answer = await ctx
    .getClient()
    .login({ Email: event.username, Password: event.password, OneSignalID: pushId });
  if (!isSuccess(answer)) {
    emit(new Fail(loginFailText(answer)));
    return;
  }
  const { user, token } = memberOf(answer.data);
  if (isRefused(user)) {
    emit(new ForceLogout(user));
    return;
  }
  await storeMember(ctx, user, token);
  startUnwaited(() => ctx.push.login(`user_${user.id}`));
  startUnwaited(() => ctx.analytics.setUserData());
  await reloadConfiguration(ctx);
  emit(Success.of('LoginEvent', user));
}

/**
 * The configuration as the signed-in member sees it. The member is signed in by now, so a
 * failed reload leaves the previous configuration and does not undo the sign-in.
 */
async function reloadConfiguration(ctx: FlowContext): Promise<void> {
  try {
    const answer = await ctx.getClient().getConfiguration();
    const config = answer.data?.config;
    if (isSuccess(answer) && config) await storeConfiguration(ctx, config);
  } catch {
    // Kept as it was; the next launch loads it again.
  }
}

/** Refreshes the stored member; only a refused account is reported. */
export async function getMeFlow(ctx: FlowContext, _event: GetMe, emit: Emit): Promise<void> {
  const answer = await ctx.getClient().getMe();
  if (!isSuccess(answer)) return;
  const { user } = memberOf(answer.data);
  await storeMember(ctx, user);
  ctx.push.setUserType(user);
  if (isRefused(user)) emit(new ForceLogout(user));
}

/** Refreshes the stored member; a refused read or account is reported. */
export async function validateMeFlow(
  ctx: FlowContext,
  _event: ValidateMe,
  emit: Emit,
): Promise<void> {
  const answer = await ctx.getClient().getMe();
  if (!isSuccess(answer)) {
    emit(new InvalidUser(answer.message ?? SESSION_PROBLEM));
    return;
  }
  const { user } = memberOf(answer.data);
  await storeMember(ctx, user);
  if (isRefused(user)) emit(new ForceLogout(user));
}
