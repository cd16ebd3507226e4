import type { AnyApiEvent } from '../ApiEvent';
import { ApiInitial } from '../ApiState';
import type { FlowContext } from './context';
import type { Emit } from './emit';
import { cancelBookingFlow, redeemOfferFlow, scheduleBookingFlow } from './offers';
import { getConfigurationFlow } from './configuration';
import { getMeFlow, loginFlow, validateMeFlow } from './session';
import {
  checkReferralCodeFlow,
  completeRegisterFlow,
  verifyOtpFlow,
  verifyPhoneNumberFlow,
} from './registration';
import {
  actionResetPasswordFlow,
  changeEmailFlow,
  changePasswordFlow,
  closeAccountFlow,
  resetPasswordFlow,
  updateImageFlow,
  updateProfileFlow,
} from './account';
import {
  getBranchDetailsFlow,
  getFaqFlow,
  getHomeFlow,
  getTagsFlow,
  searchFlow,
} from './discovery';
import { getGraphFlow, getGraphHistoryFlow, getNotificationsHistoryFlow } from './statistics';
import {
  cancelPlanFlow,
  changePlanFlow,
  checkIfSubscripedFlow,
  getBillingHistoryFlow,
  getPaymentDashboardFlow,
  getPaymentSummaryFlow,
  getSubscriptionsFlow,
} from './membership';
import {
  postQuestionAnswerFlow,
  postTabsAnswerFlow,
  redeemMysteryOfferFlow,
  requestCashBackFlow,
  verifyMysteryReceiptFlow,
} from './mystery';

export type { Emit } from './emit';

/** Runs the flow of an event. Errors propagate: the dispatcher turns them into `Fail`. */
export function runFlow(event: AnyApiEvent, ctx: FlowContext, emit: Emit): Promise<void> {
  switch (event.kind) {
    case 'GetConfiguration':
      return getConfigurationFlow(ctx, event, emit);
    case 'ShowLoading':
      return Promise.resolve();
    case 'LoginEvent':
      return loginFlow(ctx, event, emit);
    case 'GetMe':
      return getMeFlow(ctx, event, emit);
    case 'ValidateMe':
      return validateMeFlow(ctx, event, emit);
    case 'VerifyPhoneNumber':
      return verifyPhoneNumberFlow(ctx, event, emit);
    case 'VerifyOtp':
      return verifyOtpFlow(ctx, event, emit);
    case 'CompleteRegister':
      return completeRegisterFlow(ctx, event, emit);
    case 'CheckReferralCode':
      return checkReferralCodeFlow(ctx, event, emit);
    case 'ChangePasswordEvent':
      return changePasswordFlow(ctx, event, emit);
    case 'ResetPasswordEvent':
      return resetPasswordFlow(ctx, event, emit);
    case 'ActionResetPasswordEvent':
      return actionResetPasswordFlow(ctx, event, emit);
    case 'ChangeEmail':
      return changeEmailFlow(ctx, event, emit);
    case 'UpdateImage':
      return updateImageFlow(ctx, event, emit);
    case 'UpdateProfile':
      return updateProfileFlow(ctx, event, emit);
    case 'CloseAccount':
      return closeAccountFlow(ctx, event, emit);
    case 'ResetForm':
      emit(new ApiInitial());
      return Promise.resolve();
    case 'GetHome':
      return getHomeFlow(ctx, event, emit);
    case 'SearchEvent':
      return searchFlow(ctx, event, emit);
    case 'getBranchDetails':
      return getBranchDetailsFlow(ctx, event, emit);
    case 'getTags':
      return getTagsFlow(ctx, event, emit);
    case 'GetFAQ':
      return getFaqFlow(ctx, event, emit);
    case 'GetGraph':
      return getGraphFlow(ctx, event, emit);
    case 'GetGraphHistory':
      return getGraphHistoryFlow(ctx, event, emit);
    case 'GetNotificationsHistory':
      return getNotificationsHistoryFlow(ctx, event, emit);
    case 'GetPaymentDashboard':
      return getPaymentDashboardFlow(ctx, event, emit);
    case 'GetSubscriptions':
      return getSubscriptionsFlow(ctx, event, emit);
    case 'CheckIfSubscriped':
      return checkIfSubscripedFlow(ctx, event, emit);
    case 'GetBillingHistory':
      return getBillingHistoryFlow(ctx, event, emit);
    case 'ChangePlan':
      return changePlanFlow(ctx, event, emit);
    case 'CancelPlan':
      return cancelPlanFlow(ctx, event, emit);
    case 'GetPaymentSummary':
      return getPaymentSummaryFlow(ctx, event, emit);
    case 'RedeemOffer':
      return redeemOfferFlow(ctx, event, emit);
    case 'ScheduleBooking':
      return scheduleBookingFlow(ctx, event, emit);
    case 'CancelBooking':
      return cancelBookingFlow(ctx, event, emit);
    case 'VerifyMysteryReceipt':
      return verifyMysteryReceiptFlow(ctx, event, emit);
    case 'RedeemMysteryOffer':
      return redeemMysteryOfferFlow(ctx, event, emit);
    case 'PostQuestionAnswer':
      return postQuestionAnswerFlow(ctx, event, emit);
    case 'PostTabsAnswer':
      return postTabsAnswerFlow(ctx, event, emit);
    case 'RequestCashBack':
      return requestCashBackFlow(ctx, event, emit);
    default:
      return unhandled(event);
  }
}

function unhandled(event: never): never {
  throw new Error(`No flow for ${(event as AnyApiEvent).kind}`);
}
