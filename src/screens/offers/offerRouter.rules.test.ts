/*
 * Tests the routing decision for a tapped offer as plain data, with no screen involved. The main
 * table overlays small changes on a member, a configuration and an offer that together lead
 * straight to the gold redemption sheet, then compares the whole route. Its rows follow the order
 * of the rules: the early refusals, the offer's own sheet, then the swap to a failure view and the
 * height. Two smaller groups call the sheet choice and the failure text directly.
 */
import { describe, expect, it } from 'vitest';
import {
  nextSheetForOffer,
  redeemFailureOf,
  routeOffer,
  type OfferFlags,
} from './offerRouter.rules';

/**
 * Passes every member rule as it stands. It is an influencer, so a row that expects a trial has to
 * switch that off as well as the subscription.
 */
const subscribed = {
  isDeactivated: false,
  isSubscribed: true,
  isFreeAccount: false,
  isInfluencer: true,
  consumedFreeTrail: false,
};
/**
 * A redeemable gold offer without booking or failure text; unchanged, it routes to
 * RedeemGoldScreen at ratio 1.
 */
const offer = {
  typeID: 2,
  isDisabled: false,
  canRedeem: true,
  redeemFailure: '',
  requireBooking: false,
  isBooked: false,
};
const trialOn = { enableTrialRegister: true };

type Case = {
  name: string;
  /**
   * Left out, the subscribed member is used; null means nobody is signed in.
   */
  member?: Partial<typeof subscribed> | null;
  /**
   * Left out, trialOn is used; null means there is no configuration.
   */
  config?: { enableTrialRegister: boolean } | null;
  offer?: Partial<typeof offer>;
  flags?: OfferFlags;
  route: unknown;
};

describe('routeOffer', () => {
  // Each row names only what differs from the defaults. Take the platinum booked offer that cannot
  // be redeemed: the sheet is first chosen as ManageBookScreen, which sets the ratio to 0.65, and
  // only then does the failure view replace the sheet, so RedeemPlatinumScreen appears at 0.65.
  // With openRedeem and openReschedule both set, openRedeem wins because it is tested first.
  it.each<Case>([
    // The order of the first three rules.
    {
      name: 'a deactivated member sees only the notice, also for a disabled offer and without a plan',
      member: { isDeactivated: true, isSubscribed: false },
      offer: { isDisabled: true },
      route: { kind: 'deactivated', ratio: 0.65 },
    },
    {
      name: 'a disabled offer comes before the missing plan',
      member: { isSubscribed: false },
      offer: { isDisabled: true },
      route: { kind: 'disabled', ratio: 1 },
    },
    {
      name: 'nobody signed in needs a plan, without trial',
      member: null,
      config: trialOn,
      route: { kind: 'subscribe', trialAvailable: false, ratio: 0.65 },
    },
    {
      name: 'no plan: the trial when the configuration allows it and the member is no influencer',
      member: { isSubscribed: false, isInfluencer: false },
      config: trialOn,
      route: { kind: 'subscribe', trialAvailable: true, ratio: 0.65 },
    },
    {
      name: 'no plan: no trial for an influencer',
      member: { isSubscribed: false, isInfluencer: true },
      config: trialOn,
      route: { kind: 'subscribe', trialAvailable: false, ratio: 0.65 },
    },
    {
      name: 'no plan: no trial once it was used',
      member: { isSubscribed: false, isInfluencer: false, consumedFreeTrail: true },
      config: trialOn,
      route: { kind: 'subscribe', trialAvailable: false, ratio: 0.65 },
    },
    {
      name: 'no plan: no trial without a configuration',
      member: { isSubscribed: false, isInfluencer: false },
      config: null,
      route: { kind: 'subscribe', trialAvailable: false, ratio: 0.65 },
    },
    {
      name: 'a free account without a plan reaches the offer',
      member: { isSubscribed: false, isFreeAccount: true },
      route: { kind: 'sheet', sheet: 'RedeemGoldScreen', ratio: 1 },
    },
    // The offer's own sheet.
    {
      name: 'a platinum offer opens its agreement',
      offer: { typeID: 1 },
      route: { kind: 'sheet', sheet: 'PremiumAgreementScreen', ratio: 1 },
    },
    {
      name: 'an offer without a type is platinum',
      offer: { typeID: -1 },
      route: { kind: 'sheet', sheet: 'PremiumAgreementScreen', ratio: 1 },
    },
    {
      name: 'a booked offer opens the booking management at 65 %',
      offer: { requireBooking: true, isBooked: true },
      route: { kind: 'sheet', sheet: 'ManageBookScreen', ratio: 0.65 },
    },
    {
      name: 'a booked offer with openReschedule opens the booking form at full height',
      offer: { requireBooking: true, isBooked: true },
      flags: { openReschedule: true, isReschedule: true },
      route: { kind: 'sheet', sheet: 'RedeemBookGoldScreen', ratio: 1 },
    },
    {
      name: 'a booked offer with openRedeem opens the redemption',
      offer: { requireBooking: true, isBooked: true },
      flags: { openRedeem: true, openReschedule: true },
      route: { kind: 'sheet', sheet: 'RedeemGoldScreen', ratio: 1 },
    },
    {
      name: 'a platinum offer to book opens the booking agreement',
      offer: { typeID: 3, requireBooking: true },
      route: { kind: 'sheet', sheet: 'PremiumBookAgreementScreen', ratio: 1 },
    },
    {
      name: 'a platinum booked offer with openRedeem opens the agreement',
      offer: { typeID: 1, requireBooking: true, isBooked: true },
      flags: { openRedeem: true },
      route: { kind: 'sheet', sheet: 'PremiumAgreementScreen', ratio: 1 },
    },
    // The mystery-shopper override.
    {
      name: 'a mystery-shopper offer opens its agreement even when booked',
      offer: { typeID: 4, requireBooking: true, isBooked: true },
      route: { kind: 'sheet', sheet: 'MysteryAgreementScreen', ratio: 1 },
    },
    // The CanRedeem swap and the 65 % rule.
    {
      name: 'a gold offer that cannot be redeemed opens the gold failure view',
      offer: { canRedeem: false },
      route: { kind: 'failure', sheet: 'RedeemGoldScreen', ratio: 1 },
    },
    {
      name: 'a mystery-shopper offer that cannot be redeemed opens the platinum failure view',
      offer: { typeID: 4, canRedeem: false },
      route: { kind: 'failure', sheet: 'RedeemPlatinumScreen', ratio: 1 },
    },
    {
      name: 'a failure view keeps the 65 % of a booking management it replaces',
      offer: { typeID: 1, canRedeem: false, requireBooking: true, isBooked: true },
      route: { kind: 'failure', sheet: 'RedeemPlatinumScreen', ratio: 0.65 },
    },
    {
      name: 'a failure text gives 65 %',
      offer: { canRedeem: false, redeemFailure: 'From 6 pm' },
      route: { kind: 'failure', sheet: 'RedeemGoldScreen', ratio: 0.65 },
    },
    {
      name: 'a failure text gives 65 % also when the offer can be redeemed',
      offer: { redeemFailure: 'From 6 pm' },
      route: { kind: 'sheet', sheet: 'RedeemGoldScreen', ratio: 0.65 },
    },
  ])('$name', (c) => {
    // Null is tested before the spread, since spreading null adds nothing and would quietly give
    // the subscribed member.
    const member = c.member === null ? null : { ...subscribed, ...c.member };
    // Compared with undefined rather than defaulted with ??, which would turn an explicit null
    // into trialOn.
    const config = c.config === undefined ? trialOn : c.config;
    // The whole route is compared, so a wrong ratio or an unexpected trialAvailable fails the row
    // too. Missing flags arrive as undefined and become the router's empty default.
    expect(routeOffer(member, config, { ...offer, ...c.offer }, c.flags)).toEqual(c.route);
  });
});

describe('nextSheetForOffer', () => {
  it('picks by type without booking, whatever the flags', () => {
    // isBooked is true but has no effect: without requireBooking the choice is made before the
    // booking state is read.
    expect(nextSheetForOffer({ typeID: 2, requireBooking: false, isBooked: true })).toBe(
      'RedeemGoldScreen',
    );
    // Type 5 is neither gold (2) nor mystery (4), so it is treated as platinum, and openReschedule
    // is never reached.
    expect(
      nextSheetForOffer(
        { typeID: 5, requireBooking: false, isBooked: false },
        { openReschedule: true },
      ),
    ).toBe('PremiumAgreementScreen');
  });
});

describe('redeemFailureOf', () => {
  it('hands on a text only when there is one', () => {
    // The empty string becomes null, so a caller can tell "no text" from a text to show.
    expect(redeemFailureOf({ redeemFailure: '' })).toBeNull();
    expect(redeemFailureOf({ redeemFailure: 'Once a month' })).toBe('Once a month');
  });
});
