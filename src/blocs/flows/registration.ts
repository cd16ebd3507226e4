import type { SocialMedia } from '@/http/http_response/configuration';
import { RegisterPayload, SocialPayload } from '@/http/http_response/payloads';
import type {
  CheckReferralCode,
  CompleteRegister,
  VerifyOtp,
  VerifyPhoneNumber,
} from '../ApiEvent';
import {
  Fail,
  Loading,
  Success,
  VerifyOtpFail,
  VerifyOtpLoading,
  VerifyOtpSuccess,
} from '../ApiState';
import type { FlowContext, Registration } from './context';
import { FAILURE_TEXT, failText, firstFailure, isSuccess, required, startUnwaited } from './common';
import type { Emit } from './emit';

/** The dialling code followed directly by the number, as the phone checks send it. */
function phoneText(registration: Registration): string {
  const country = required(registration.phoneCountry, 'phone country');
  return required(country.phoneCode, 'dialling code') + required(registration.phone, 'phone');
}

/** The member's links as the backend takes them. */
export function socialPayloads(socials: readonly SocialMedia[] | null): SocialPayload[] {
  return (socials ?? []).map((social) =>
    SocialPayload.create({
      name: social.name,
      link: social.link,
      socialMediaID: String(social.id),
    }),
  );
}

/** Checks that the phone is free, then has a one-time code sent to it. */
export async function verifyPhoneNumberFlow(
  ctx: FlowContext,
  _event: VerifyPhoneNumber,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const phone = phoneText(ctx.registration);
  // Each proof is made before the client is taken, so no wait comes between the two.
  const checkProof = await ctx.getHashed(phone);
  const check = await ctx.getClient().verifyEmailPhone({ EmailPhoneinput: phone }, checkProof);
  if (!isSuccess(check)) {
    emit(new Fail(failText(check)));
    return;
  }
  const email = required(ctx.registration.email, 'e-mail');
  const codeProof = await ctx.getHashed(phone);
  const answer = await ctx.getClient().verify({ PhoneNumber: phone, Email: email }, codeProof);
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  const verifyPhone = answer.data.verifyPhone;
  // Without the code check the screen could not go on: fail rather than leave it waiting.
  emit(verifyPhone ? Success.of('VerifyPhoneNumber', verifyPhone) : new Fail(FAILURE_TEXT));
}

export async function verifyOtpFlow(ctx: FlowContext, event: VerifyOtp, emit: Emit): Promise<void> {
  emit(new VerifyOtpLoading());
  const phone = phoneText(ctx.registration);
  const email = required(ctx.registration.email, 'e-mail');
  const proof = await ctx.getHashed(`${phone}#${email}#${event.code}`);
  const answer = await ctx
    .getClient()
    .verifyOTP({ PhoneNumber: phone, Email: email, Code: event.code }, proof);
  if (!isSuccess(answer)) {
    emit(new VerifyOtpFail());
    return;
  }
  ctx.registration.setOTPCode(event.code);
  emit(new VerifyOtpSuccess());
}

/** Sends the registration in progress: a membership request, or a normal registration. */
export async function completeRegisterFlow(
  ctx: FlowContext,
  _event: CompleteRegister,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const reg = ctx.registration;
  const referral = reg.referral ?? '';
  const pushId = await ctx.push.getId();
  const payload = RegisterPayload.create({
    firstName: required(reg.name, 'first name'),
    surName: required(reg.surName, 'surname'),
    gender: reg.gender?.value ?? '',
    phone: required(reg.phone, 'phone'),
    phoneCode: required(required(reg.phoneCountry, 'phone country').phoneCode, 'phone code'),
    email: required(reg.email, 'e-mail'),
    dateOfBirth: required(reg.birthDateText, 'birth date'),
    nationality: required(required(reg.country, 'nationality').name, 'nationality name'),
    referrerID: referral === '' ? '0' : referral,
    oneSignalID: pushId,
    otpCode: reg.otpCode ?? '',
    social: reg.isMembershipRequest ? socialPayloads(reg.socials) : [],
    password: reg.password,
  });
  const data = JSON.stringify(RegisterPayload.toJson(payload));
  const answer = reg.isMembershipRequest
    ? await ctx.getClient().postRegister(data, required(reg.photo, 'photo'))
    : await ctx.getClient().postRegisterNormalUser(data, reg.photo);
  const status = answer.data.verificationStatus;
  if (!isSuccess(answer)) {
    emit(new Fail(status ? status.errorDescription : failText(answer)));
    return;
  }
  startUnwaited(() => ctx.analytics.logRegistrationComplete());
  // The account exists whether or not the answer says more about it.
  emit(Success.of('CompleteRegister', status));
}

/** The first step of a membership request: the referral code, then the e-mail or phone. */
export async function checkReferralCodeFlow(
  ctx: FlowContext,
  event: CheckReferralCode,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const referral = event.code
    ? await ctx.getClient().checkReferralCode({ code: event.code })
    : null;
  const proof = await ctx.getHashed(event.emailOrPhone);
  const identity = await ctx
    .getClient()
    .verifyEmailPhone({ EmailPhoneinput: event.emailOrPhone }, proof);
  const failure = referral ? firstFailure(referral, identity) : firstFailure(identity);
  emit(
    failure !== null
      ? new Fail(failure)
      : Success.of('CheckReferralCode', event.code, { extraData: event.emailOrPhone }),
  );
}
