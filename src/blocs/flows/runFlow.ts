/*
 * Picks the flow that belongs to an event and runs it with the shared context and the emitter.
 * Configuration, session and statistics flows are imported up front and start at once; the others
 * sit in modules loaded on demand and kept for later events. The returned promise settles with the
 * flow, so a failed module load or a failed flow both reach the caller as a rejection. Two kinds
 * are settled right here without a flow.
 */
import type { AnyApiEvent } from '../ApiEvent';
import { ApiInitial } from '../ApiState';
import type { FlowContext } from './context';
import type { Emit } from './emit';
import { getConfigurationFlow } from './configuration';
import { getMeFlow, loginFlow, validateMeFlow } from './session';
import { getGraphFlow, getGraphHistoryFlow, getNotificationsHistoryFlow } from './statistics';

export type { Emit } from './emit';

/**
 * Loads a module once and then hands it on without another `import()`: importing a loaded module
 * again can still wait a task, which would let a screen draw between its event and the loading
 * state.
 */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  // Each call of `once` has its own `loaded`, kept alive by the returned function. It is set after
  // a load succeeds: a rejected load leaves it undefined, so the next event tries again. Two
  // events arriving before the first load ends both call `load`, and both get the same module from
  // `import()`.
  let loaded: T | undefined;
  return async () => (loaded ??= await load());
}

// The flows the first screen never runs load with the first event that needs them.
const loadOffers = once(() => import('./offers'));
/**
 * Setting up a loader imports nothing yet; the `import()` runs when the returned function is first
 * called.
 */
const loadRegistration = once(() => import('./registration'));
const loadAccount = once(() => import('./account'));
const loadDiscovery = once(() => import('./discovery'));
const loadMembership = once(() => import('./membership'));
const loadMystery = once(() => import('./mystery'));

/** Runs the flow of an event. Errors propagate: the dispatcher turns them into `Fail`. */
export function runFlow(event: AnyApiEvent, ctx: FlowContext, emit: Emit): Promise<void> {
  // Switching on `kind` narrows `event`, so each flow receives its own event type without a cast.
  // The strings must match the event kinds exactly, including the lower-case "getBranchDetails"
  // and "getTags" and the spelling "CheckIfSubscriped".
  switch (event.kind) {
    case 'GetConfiguration':
      return getConfigurationFlow(ctx, event, emit);
    // Resolves without emitting anything, so this event causes no state here.
    case 'ShowLoading':
      return Promise.resolve();
    case 'LoginEvent':
      return loginFlow(ctx, event, emit);
    case 'GetMe':
      return getMeFlow(ctx, event, emit);
    case 'ValidateMe':
      return validateMeFlow(ctx, event, emit);
    case 'VerifyPhoneNumber':
      // Returning the flow's promise from `then` chains it to the load: the caller waits for both,
      // and an error in either one propagates.
      return loadRegistration().then((m) => m.verifyPhoneNumberFlow(ctx, event, emit));
    case 'VerifyOtp':
      return loadRegistration().then((m) => m.verifyOtpFlow(ctx, event, emit));
    case 'CompleteRegister':
      return loadRegistration().then((m) => m.completeRegisterFlow(ctx, event, emit));
    case 'CheckReferralCode':
      return loadRegistration().then((m) => m.checkReferralCodeFlow(ctx, event, emit));
    case 'ChangePasswordEvent':
      return loadAccount().then((m) => m.changePasswordFlow(ctx, event, emit));
    case 'ResetPasswordEvent':
      return loadAccount().then((m) => m.resetPasswordFlow(ctx, event, emit));
    case 'ActionResetPasswordEvent':
      return loadAccount().then((m) => m.actionResetPasswordFlow(ctx, event, emit));
    case 'ChangeEmail':
      return loadAccount().then((m) => m.changeEmailFlow(ctx, event, emit));
    case 'UpdateImage':
      return loadAccount().then((m) => m.updateImageFlow(ctx, event, emit));
    case 'UpdateProfile':
      return loadAccount().then((m) => m.updateProfileFlow(ctx, event, emit));
    case 'CloseAccount':
      return loadAccount().then((m) => m.closeAccountFlow(ctx, event, emit));
    // The initial state is emitted synchronously, before `runFlow` returns its resolved promise.
    case 'ResetForm':
      emit(new ApiInitial());
      return Promise.resolve();
    case 'GetHome':
      return loadDiscovery().then((m) => m.getHomeFlow(ctx, event, emit));
    case 'SearchEvent':
      return loadDiscovery().then((m) => m.searchFlow(ctx, event, emit));
    case 'getBranchDetails':
      return loadDiscovery().then((m) => m.getBranchDetailsFlow(ctx, event, emit));
    case 'getTags':
      return loadDiscovery().then((m) => m.getTagsFlow(ctx, event, emit));
    case 'GetFAQ':
      return loadDiscovery().then((m) => m.getFaqFlow(ctx, event, emit));
    // The statistics flows are part of the static imports, so no module load comes between the
    // event and their start.
    case 'GetGraph':
      return getGraphFlow(ctx, event, emit);
    case 'GetGraphHistory':
      return getGraphHistoryFlow(ctx, event, emit);
    case 'GetNotificationsHistory':
      return getNotificationsHistoryFlow(ctx, event, emit);
    case 'GetPaymentDashboard':
      return loadMembership().then((m) => m.getPaymentDashboardFlow(ctx, event, emit));
    case 'GetSubscriptions':
      return loadMembership().then((m) => m.getSubscriptionsFlow(ctx, event, emit));
    case 'CheckIfSubscriped':
      return loadMembership().then((m) => m.checkIfSubscripedFlow(ctx, event, emit));
    case 'GetBillingHistory':
      return loadMembership().then((m) => m.getBillingHistoryFlow(ctx, event, emit));
    case 'ChangePlan':
      return loadMembership().then((m) => m.changePlanFlow(ctx, event, emit));
    case 'CancelPlan':
      return loadMembership().then((m) => m.cancelPlanFlow(ctx, event, emit));
    case 'GetPaymentSummary':
      return loadMembership().then((m) => m.getPaymentSummaryFlow(ctx, event, emit));
    case 'RedeemOffer':
      return loadOffers().then((m) => m.redeemOfferFlow(ctx, event, emit));
    case 'ScheduleBooking':
      return loadOffers().then((m) => m.scheduleBookingFlow(ctx, event, emit));
    case 'CancelBooking':
      return loadOffers().then((m) => m.cancelBookingFlow(ctx, event, emit));
    case 'VerifyMysteryReceipt':
      return loadMystery().then((m) => m.verifyMysteryReceiptFlow(ctx, event, emit));
    case 'RedeemMysteryOffer':
      return loadMystery().then((m) => m.redeemMysteryOfferFlow(ctx, event, emit));
    case 'PostQuestionAnswer':
      return loadMystery().then((m) => m.postQuestionAnswerFlow(ctx, event, emit));
    case 'PostTabsAnswer':
      return loadMystery().then((m) => m.postTabsAnswerFlow(ctx, event, emit));
    case 'RequestCashBack':
      return loadMystery().then((m) => m.requestCashBackFlow(ctx, event, emit));
    // With every kind handled above, `event` has type `never` here. A kind added to the union
    // without a case makes this call a type error, so the gap shows at compile time.
    default:
      return unhandled(event);
  }
}

/**
 * The cast back to `AnyApiEvent` is needed to read `kind`, as `never` has no properties. `runFlow`
 * is not async, so this error is thrown straight from the call instead of arriving as a rejected
 * promise.
 */
function unhandled(event: never): never {
  throw new Error(`No flow for ${(event as AnyApiEvent).kind}`);
}
