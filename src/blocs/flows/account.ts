import { UpdateProfilePayload } from '@/http/http_response/payloads';
import type { LoginResponse } from '@/http/http_response/responses';
import type {
  ActionResetPasswordEvent,
  ChangeEmail,
  ChangePasswordEvent,
  CloseAccount,
  ResetPasswordEvent,
  UpdateImage,
  UpdateProfile,
} from '../ApiEvent';
import { Fail, Loading, Success } from '../ApiState';
import type { FlowContext } from './context';
import {
  failText,
  isSuccess,
  loginFailText,
  memberOf,
  required,
  startUnwaited,
  storeMember,
} from './common';
import { socialPayloads } from './registration';
import type { Emit } from './emit';
import { requestFlow } from './requestFlow';

export async function changePasswordFlow(
  ctx: FlowContext,
  event: ChangePasswordEvent,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx
    .getClient()
    .changePassword({ oldPassword: event.oldPassword, newPassword: event.newPassword });
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  if (await ctx.users.isAutoLoginInfoSaved()) await ctx.users.setPassword(event.newPassword);
  await refreshMember(ctx);
  emit(Success.of('ChangePasswordEvent', answer));
}

/**
 * Re-reads the member after a done change. The change stands whatever this read gives, so its
 * failure leaves the stored member as it was and is not reported.
 */
async function refreshMember(ctx: FlowContext): Promise<void> {
  try {
    const answer = await ctx.getClient().getMe();
    if (isSuccess(answer)) await storeMember(ctx, memberOf(answer.data).user);
  } catch {
    // The next profile read catches up.
  }
}

/** Asks for a password reset code. */
export async function resetPasswordFlow(
  ctx: FlowContext,
  event: ResetPasswordEvent,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'ResetPasswordEvent',
    () => ctx.getClient().forgotPassword({ EmailPhoneinput: event.emailOrPhone }),
    () => event.emailOrPhone,
  );
}

/** Sets a new password with a reset code. */
export async function actionResetPasswordFlow(
  ctx: FlowContext,
  event: ActionResetPasswordEvent,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().resetPassword({
    Code: event.code,
    password: event.password,
    EmailPhone: event.emailOrPhone,
  });
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  // The biometric sign-in follows the new password only when it is this account's.
  const { users } = ctx;
  if ((await users.isAutoLoginInfoSaved()) && !(await users.isUserChanged(event.emailOrPhone))) {
    await users.setPassword(event.password);
  }
  emit(Success.of('ActionResetPasswordEvent', event.emailOrPhone));
}

export async function changeEmailFlow(
  ctx: FlowContext,
  event: ChangeEmail,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().changeEmail({
    Email: event.email,
    Password: event.password,
    NewEmail: event.newEmail,
  });
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  const data = required(answer.data, 'login data');
  const { user } = memberOf(data);
  await ctx.users.saveUser(user);
  // The biometric sign-in follows the new address.
  if (await ctx.users.isAutoLoginInfoSaved()) await ctx.users.saveInfo(user.email, event.password);
  await ctx.users.init();
  emit(Success.of('ChangeEmail', data));
}

export async function updateImageFlow(
  ctx: FlowContext,
  event: UpdateImage,
  emit: Emit,
): Promise<void> {
  const answer = await ctx.getClient().updateProfileImage(event.image);
  await storeChangedProfile(ctx, event.kind, answer, emit);
}

export async function updateProfileFlow(
  ctx: FlowContext,
  event: UpdateProfile,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const social = socialPayloads(event.socials);
  const pushId = await ctx.push.getId();
  const payload = UpdateProfilePayload.create({
    firstName: event.firstName,
    surName: event.surName,
    // The member's type is the backend's to change, never the form's.
    typeID: String(required(ctx.users.user, 'signed-in member').typeID),
    gender: required(event.gender, 'gender').value,
    phone: event.phone,
    phoneCode: required(event.phoneCountry, 'phone country').phoneCode,
    email: event.email,
    dateOfBirth: event.dateOfBirth,
    nationality: required(event.nationality, 'nationality').name,
    oneSignalID: pushId,
    social,
  });
  const answer = await ctx
    .getClient()
    .postUpdate(JSON.stringify(UpdateProfilePayload.toJson(payload)), event.image);
  await storeChangedProfile(ctx, event.kind, answer, emit);
}

/** Stores the member and token a profile change answers with; a refused change says why. */
async function storeChangedProfile(
  ctx: FlowContext,
  kind: 'UpdateImage' | 'UpdateProfile',
  answer: LoginResponse,
  emit: Emit,
): Promise<void> {
  if (!isSuccess(answer)) {
    emit(new Fail(loginFailText(answer)));
    return;
  }
  const { user, token } = memberOf(answer.data);
  await storeMember(ctx, user, token);
  emit(Success.of(kind, user));
}

/** Deletes the account; the screen signs the member out on success. */
export async function closeAccountFlow(
  ctx: FlowContext,
  event: CloseAccount,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx
    .getClient()
    .deleteAccount({ Reason: event.reason, Message: event.message });
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  startUnwaited(() => ctx.analytics.logMembershipDeleted());
  emit(Success.of('CloseAccount', answer));
}
