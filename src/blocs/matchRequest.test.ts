/*
 * Runs one state of each kind through `matchRequest` and compares a short text naming the case
 * taken, so a kind moved to another case fails its own row.
 */
import { describe, expect, it } from 'vitest';
import { User } from '@/http/http_response/account';
import {
  ApiInitial,
  CanceledBooking,
  Fail,
  ForceLogout,
  InvalidUser,
  Loading,
  ScheduledBooking,
  Success,
  SuccessNotification,
  VerifyOtpFail,
  VerifyOtpLoading,
  VerifyOtpSuccess,
  type AnyApiState,
} from './ApiState';
import { matchRequest } from './matchRequest';

/** Names the case taken, with what the failed and done cases were handed. */
const caseOf = (state: AnyApiState) =>
  matchRequest(state, {
    idle: () => 'idle',
    loading: () => 'loading',
    failed: (fail) => `failed: ${fail.message}`,
    // Shows the event kind, not the data: `Success.of('RedeemOffer', '12')` gives `done:
    // RedeemOffer`.
    done: (success) => `done: ${success.event}`,
  });

describe('matchRequest', () => {
  // A new state kind needs a row added by hand: the `never` check in `matchRequest` stops
  // compiling without a case for it, but this table still compiles.
  it.each<[AnyApiState, string]>([
    [new ApiInitial(), 'idle'],
    [new Loading(), 'loading'],
    [new Fail('down'), 'failed: down'],
    [new Fail('refused', { forceLogout: true }), 'failed: refused'],
    [Success.of('RedeemOffer', '12'), 'done: RedeemOffer'],
    [new ForceLogout(User.fromJson({ TypeID: 1, ID: 1 })), 'idle'],
    [new InvalidUser('no'), 'idle'],
    [new VerifyOtpLoading(), 'idle'],
    [new VerifyOtpSuccess(), 'idle'],
    [new VerifyOtpFail(), 'idle'],
    [new SuccessNotification([]), 'idle'],
    [new ScheduledBooking({ status: 1, message: null }), 'idle'],
    [new CanceledBooking({ status: 1, message: null }), 'idle'],
  ])('places %s in its case', (state, expected) => {
    expect(caseOf(state)).toBe(expected);
  });
});
