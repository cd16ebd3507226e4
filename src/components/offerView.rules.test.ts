/*
 * Runs tables of cases against the pure offer-card rules, using plain object literals and no
 * rendering. The lock decision is tested first and on its own; the later tables pass `locked` in
 * as a ready flag, so the notice, strips, button look and terms are pinned independently of what
 * caused the lock. The offer type drives most of the differences: type 2 takes the gold paths and
 * type 4 the mystery-shopper ones.
 */
import { describe, expect, it } from 'vitest';
import {
  isOfferLocked,
  offerBars,
  offerButtonStyle,
  showsRedeemNotice,
  summaryParts,
  termsSheetKind,
} from './offerView.rules';

/**
 * Spread after a row's type and count as the case with nothing but the count to lock it. Rows that
 * vary either flag spell out both instead.
 */
const open = { isDisabled: false, canRedeem: true };

describe('isOfferLocked', () => {
  // The count locks from 3 upwards: type 1 is open at 2 and locked at 3, while type 2 stays open
  // even at 5. The last three rows hold the count at 0, so only a flag can cause their lock; two
  // of them are type 2, which skips the count but not the flags.
  it.each([
    { typeID: 1, total: 2, ...open, locked: false },
    { typeID: 1, total: 3, ...open, locked: true },
    { typeID: 4, total: 0, ...open, locked: false },
    { typeID: -1, total: 3, ...open, locked: true },
    { typeID: 2, total: 5, ...open, locked: false },
    { typeID: 2, total: 0, isDisabled: false, canRedeem: false, locked: true },
    { typeID: 2, total: 0, isDisabled: true, canRedeem: true, locked: true },
    { typeID: 3, total: 0, isDisabled: true, canRedeem: true, locked: true },
  ])('type $typeID, count $total, disabled $isDisabled, redeemable $canRedeem', (c) => {
    expect(isOfferLocked(c, c.total)).toBe(c.locked);
  });
});

describe('showsRedeemNotice', () => {
  // Passes every member check, so each row changes only what it is about. The free-account row
  // must also switch `isSubscribed` off, or the subscription alone would let it through.
  const member = { isDeactivated: false, isSubscribed: true, isFreeAccount: false };
  it.each([
    { name: 'subscribed, type 1', member, typeID: 1, locked: false, notice: true },
    { name: 'subscribed, type 3', member, typeID: 3, locked: false, notice: true },
    {
      name: 'free account, type 1',
      member: { ...member, isSubscribed: false, isFreeAccount: true },
      typeID: 1,
      locked: false,
      notice: true,
    },
    { name: 'locked type 1', member, typeID: 1, locked: true, notice: false },
    { name: 'gold', member, typeID: 2, locked: false, notice: false },
    { name: 'mystery shopper', member, typeID: 4, locked: false, notice: false },
    {
      name: 'deactivated',
      member: { ...member, isDeactivated: true },
      typeID: 1,
      locked: false,
      notice: false,
    },
    {
      name: 'no membership',
      member: { ...member, isSubscribed: false },
      typeID: 1,
      locked: false,
      notice: false,
    },
    { name: 'nobody signed in', member: null, typeID: 1, locked: false, notice: false },
  ])('$name', (c) => {
    expect(showsRedeemNotice(c.member, { typeID: c.typeID }, c.locked)).toBe(c.notice);
  });
});

describe('offerBars', () => {
  // Rows need the `as Args` cast because a bare `[1, false]` in an object would be inferred as an
  // array of mixed values, not as this tuple.
  type Args = [typeID: number, locked: boolean, isBooked?: boolean, bookingApproved?: boolean];
  // Reduces each bar to a colour, text and link triple; `kind` and `fixedText` stay out of the
  // comparison.
  const bars = ([typeID, locked, isBooked = false, bookingApproved = false]: Args) =>
    offerBars({ typeID, isBooked, bookingApproved }, locked).map((b) => [b.color, b.text, b.link]);

  // Colour follows `bookingApproved` alone, but the approved text needs both booking flags, hence
  // a blue strip with the pending text for an approval without a booking. Order counts too: a
  // booked, locked type 4 gives the booking strip first, then the unavailable one, which takes the
  // place of the survey strip.
  it.each([
    { name: 'open platinum', args: [1, false] as Args, bars: [] },
    {
      name: 'locked platinum',
      args: [1, true] as Args,
      bars: [['divider', 'temporary_unavailable', 'view_tc']],
    },
    {
      name: 'locked gold',
      args: [2, true] as Args,
      bars: [['divider', 'Temporarily unavailable', null]],
    },
    {
      name: 'open mystery',
      args: [4, false] as Args,
      bars: [['divider', 'requires_survey', 'view_tc_offer']],
    },
    {
      name: 'locked mystery',
      args: [4, true] as Args,
      bars: [['divider', 'temporary_unavailable', 'view_tc_offer']],
    },
    {
      name: 'pending booking',
      args: [1, false, true, false] as Args,
      bars: [['divider', 'pending_booking', 'view_terms_offer']],
    },
    {
      name: 'approved booking',
      args: [1, false, true, true] as Args,
      bars: [['blue', 'approved_booking', 'view_terms_offer']],
    },
    {
      name: 'approved but not booked',
      args: [1, false, false, true] as Args,
      bars: [['blue', 'pending_booking', 'view_terms_offer']],
    },
    {
      name: 'booked gold has no terms link',
      args: [2, false, true, true] as Args,
      bars: [['blue', 'approved_booking', null]],
    },
    {
      name: 'booked and locked mystery',
      args: [4, true, true, false] as Args,
      bars: [
        ['divider', 'pending_booking', 'view_terms_offer'],
        ['divider', 'temporary_unavailable', 'view_tc_offer'],
      ],
    },
  ])('$name', (c) => {
    expect(bars(c.args)).toEqual(c.bars);
  });

  // With no booking and a type other than 4, the unavailable strip is the only one, so index 0 is
  // sure to be it. The flag tells a ready English sentence from a localisation key.
  it('marks only the gold notice as a fixed text', () => {
    expect(
      offerBars({ typeID: 2, isBooked: false, bookingApproved: false }, true)[0].fixedText,
    ).toBe(true);
    expect(
      offerBars({ typeID: 1, isBooked: false, bookingApproved: false }, true)[0].fixedText,
    ).toBe(false);
  });
});

describe('card look and terms', () => {
  // The lock alters the look of type 4 only, and the terms depend on the type alone.
  it.each([
    { typeID: 1, locked: false, style: 'OfferButton', terms: 'premium' },
    { typeID: 1, locked: true, style: 'OfferButton', terms: 'premium' },
    { typeID: 4, locked: false, style: 'MysteryOfferButton', terms: 'mystery' },
    { typeID: 4, locked: true, style: 'MysteryOfferButton_disabled', terms: 'mystery' },
    { typeID: 2, locked: false, style: 'OfferButton', terms: 'gold' },
  ])('type $typeID locked $locked', (c) => {
    expect(offerButtonStyle(c, c.locked)).toBe(c.style);
    expect(termsSheetKind(c)).toBe(c.terms);
  });

  // Trimming touches the ends of the whole summary, before the split. Blank text is its own case
  // because splitting an empty string yields one empty part, not none.
  it.each([
    { summary: '  ', parts: [] },
    { summary: ' 20% off;Weekdays ', parts: ['20% off', 'Weekdays'] },
    { summary: 'One', parts: ['One'] },
  ])('summary "$summary"', (c) => {
    expect(summaryParts(c.summary)).toEqual(c.parts);
  });
});
