// Redemptions and bookings.
import { randomBytes } from 'node:crypto';
import { ok, refuse, type Answer, type MemberContext } from '../context';
import { DAY_MS, findOffer, type Member } from '../store';
import { redeemability, RECENT_DAYS } from '../records';
import type { BranchSeed, OfferSeed } from '../seed/catalogue';

export const WRONG_STAFF_CODE = 'The staff code is not correct.';
/** Offers other than gold ones lock at a place after this many recent visits. */
export const VISITS_PER_PLACE = 3;
/**
 * Twelve-hour time with a leading zero: "07:30 PM" passes, "7:30 PM" and "19:30 PM" do not.
 */
const TIME = /^(0[1-9]|1[0-2]):[0-5]\d (AM|PM)$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

type Found = { offer: OfferSeed; branch: BranchSeed };

/** The offer at the branch the request names, or the reason it cannot be used by this member. */
export function usableOffer(
  ctx: MemberContext,
  offerKey = 'OfferID',
  branchKey = 'BranchID',
): Found | string {
  const offerId = ctx.body.id(offerKey);
  const branchId = ctx.body.id(branchKey);
  const found = findOffer(offerId);
  // The branch the request names must be the one that owns the offer, so a valid offer ID paired
  // with another place is refused like an unknown one.
  if (!found || found.branch.ID !== branchId || !found.branch.isPublished) {
    return 'This offer is not available at this place.';
  }
  // memberMayUse gives null when there is no objection, and only then does ?? go on to the offer.
  // A membership problem is therefore reported before a disabled offer.
  return memberMayUse(ctx.member) ?? (found.offer.IsDisabled ? 'This offer is disabled.' : found);
}

export function memberMayUse(member: Member): string | null {
  if (member.IsDeactivated) return 'Your membership is deactivated. Please contact us.';
  if (!member.isSubscribed && !member.isFreeAccount) {
    return 'You need an active membership to use this offer.';
  }
  return null;
}

/**
 * Counts the member's redemptions at one branch across its offers, whatever their type. A visit
 * exactly RECENT_DAYS old no longer counts.
 */
function recentVisitsAt(ctx: MemberContext, branchId: number): number {
  return ctx.store
    .redemptionsOf(ctx.member.ID)
    .filter(
      (r) => r.branchId === branchId && ctx.now.getTime() - r.at.getTime() < RECENT_DAYS * DAY_MS,
    ).length;
}

/**
 * Number('') would be 0, so blank text is turned into NaN by hand. The checks written as !(x > 0)
 * refuse both.
 */
const amount = (text: string): number => (text.trim() === '' ? Number.NaN : Number(text.trim()));

export function redeemOffer(ctx: MemberContext): Answer {
  const found = usableOffer(ctx);
  const code = ctx.body.text('RedeemCode');
  const billText = ctx.body.text('TotalBill');
  const savingText = ctx.body.text('Saving');
  if (typeof found === 'string') return refuse(found);
  const { offer, branch } = found;
  if (offer.TypeID === 4) return refuse('Mystery-shopper offers are redeemed through the survey.');
  const { can, failure } = redeemability(ctx, offer);
  if (!can) return refuse(failure || 'This offer cannot be redeemed right now.');
  // The count covers earlier visits only, as the new one is pushed further down: with two recent
  // visits a third goes through, and the fourth attempt is refused.
  if (offer.TypeID !== 2 && recentVisitsAt(ctx, branch.ID) >= VISITS_PER_PLACE) {
    return refuse('You have reached the number of visits to this place for now.');
  }
  const booking = ctx.store.bookingOf(ctx.member.ID, offer.ID);
  if (offer.RequireBooking && !booking) return refuse('Please book this offer first.');
  if (offer.RequireBooking && !booking?.approved) {
    return refuse('Your booking has not been approved yet.');
  }
  let bill = 0;
  let saving = 0;
  // Online places have no staff code or bill to check, so their redemption is recorded with bill
  // and saving at 0.
  if (!branch.IsOnlineBusiness) {
    if (code.trim() !== branch.RedeemCode) return refuse(WRONG_STAFF_CODE);
    bill = amount(billText);
    saving = amount(savingText.replace(/,/g, ''));
    if (!(bill > 0)) return refuse('Enter the total bill.');
    // The saving may equal the bill but not exceed it: on a bill of 120, a saving of 120 passes
    // and 121 does not.
    if (!(saving > 0) || saving > bill)
      return refuse('The saving must be above 0 and at most the bill.');
  }
  ctx.store.redemptions.push({
    id: ctx.store.nextId(),
    memberId: ctx.member.ID,
    offerId: offer.ID,
    branchId: branch.ID,
    at: ctx.now,
    bill,
    saving,
  });
  // Redeeming uses up the booking, even for an offer that does not require one. It must come after
  // the last refusal, or a mistyped staff code would cost the member the booking.
  if (booking) ctx.store.removeBooking(booking);
  if (branch.IsOnlineBusiness) {
    // Four random bytes make eight hex digits after the prefix. The code is only returned, not
    // stored with the redemption.
    const promocode = `TVK-${randomBytes(4).toString('hex').toUpperCase()}`;
    return ok({ promocode }, 'Use this code at checkout.');
  }
  return ok(undefined, 'Enjoy your saving!');
}

function today(ctx: MemberContext): string {
  // A day of grace: the phone sends its own local date.
  return new Date(ctx.now.getTime() - DAY_MS).toISOString().slice(0, 10);
}

export function scheduleBooking(ctx: MemberContext): Answer {
  const found = usableOffer(ctx);
  const date = ctx.body.text('BookingDate');
  const time = ctx.body.text('BookingTime');
  const request = ctx.body.text('SpecialRequest');
  const rescheduled = ctx.body.flag('Rescheduled');
  if (typeof found === 'string') return refuse(found);
  const { offer, branch } = found;
  if (!offer.RequireBooking) return refuse('This offer needs no booking.');
  const existing = ctx.store.bookingOf(ctx.member.ID, offer.ID);
  // The flag must agree with the store: a change needs an existing booking and a new request must
  // find none. That keeps this handler to one booking per member and offer.
  if (rescheduled && !existing) return refuse('There is no booking to change.');
  if (!rescheduled && existing) return refuse('You already hold a booking of this offer.');
  if (!branch.IsOnlineBusiness) {
    // The pattern checks the layout and Date.parse the value, so a month 13 fits the first but
    // fails the second.
    if (!DATE.test(date) || Number.isNaN(Date.parse(date))) return refuse('Please choose a date.');
    // Both sides are written year first with leading zeros, so comparing them as text gives
    // calendar order.
    if (date < today(ctx)) return refuse('Please choose a date from today on.');
    if (offer.RequireTime && !TIME.test(time)) return refuse('Please choose a time.');
    if (!offer.RequireTime && time !== '') return refuse('This offer is booked by date only.');
  }
  if (request.length > 500) return refuse('The special request is too long.');
  // The old booking is removed only once the new one has passed its checks, so a refused change
  // leaves it untouched.
  if (existing) ctx.store.removeBooking(existing);
  // A changed booking starts unapproved again, so redeemOffer refuses it until approval, even if
  // the old one had been approved.
  ctx.store.bookings.push({
    memberId: ctx.member.ID,
    offerId: offer.ID,
    branchId: branch.ID,
    date: branch.IsOnlineBusiness ? '' : date,
    time: branch.IsOnlineBusiness ? '' : time,
    specialRequest: request.trim(),
    approved: false,
  });
  return ok(
    undefined,
    rescheduled ? 'Your booking has been changed.' : 'Your booking request has been sent.',
  );
}

/**
 * Does not go through usableOffer, so a booking can still be cancelled when the offer is disabled
 * or the membership has lapsed.
 */
export function cancelBooking(ctx: MemberContext): Answer {
  const offerId = ctx.body.id('OfferID');
  const branchId = ctx.body.id('BranchID');
  const booking = ctx.store.bookingOf(ctx.member.ID, offerId);
  if (!booking || booking.branchId !== branchId) return refuse('There is no booking to cancel.');
  ctx.store.removeBooking(booking);
  return ok(undefined, 'Your booking has been cancelled.');
}
