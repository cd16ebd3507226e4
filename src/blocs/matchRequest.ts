import type { AnyApiState, AnySuccess, Fail } from './ApiState';

/** What a page that shows one request's answer does in each of the request's four moments. */
export interface RequestCases<R> {
  /** Before the request is sent, and in the states of other flows (member check, codes, bookings). */
  idle: () => R;
  loading: () => R;
  failed: (fail: Fail) => R;
  done: (success: AnySuccess) => R;
}

/** The case of `cases` that `state` falls in; each state kind is placed here, once. */
export function matchRequest<R>(state: AnyApiState, cases: RequestCases<R>): R {
  switch (state.kind) {
    case 'Loading':
      return cases.loading();
    case 'Fail':
      return cases.failed(state);
    case 'Success':
      return cases.done(state);
    case 'ApiInitial':
    case 'ForceLogout':
    case 'InvalidUser':
    case 'VerifyOtpLoading':
    case 'VerifyOtpSuccess':
    case 'VerifyOtpFail':
    case 'SuccessNotification':
    case 'ScheduledBooking':
    case 'CanceledBooking':
      return cases.idle();
    default:
      return state satisfies never;
  }
}
