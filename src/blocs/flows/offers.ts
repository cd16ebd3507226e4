/*
 * Sends redemptions and bookings of offers to the backend. The flows share one course: emit
 * Loading, make one client call, then emit a single closing state, which is Fail with the answer's
 * text when it was refused. A call that rejects is not caught here and leaves Loading as the last
 * state these flows emit.
 */
import type { CancelBooking, RedeemOffer, ScheduleBooking } from '../ApiEvent';
import { CanceledBooking, Fail, Loading, ScheduledBooking, Success } from '../ApiState';
import type { FlowContext } from './context';
import { failText, isSuccess } from './common';
import type { Emit } from './emit';

/** Records a redemption: the promo code of an online business, else the saving. */
export async function redeemOfferFlow(
  ctx: FlowContext,
  event: RedeemOffer,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().redeemOffer({
    OfferID: event.offerId,
    RedeemCode: event.redeemCode,
    TotalBill: event.totalBill,
    Saving: event.saving,
    BranchID: String(event.branchId),
  });
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  // The choice depends on `data` being there, not on the code in it: an empty `promocode` is still
  // passed on.
  emit(Success.of('RedeemOffer', answer.data ? answer.data.promocode : event.saving));
}

/**
 * `ScheduledBooking` receives the whole answer, not just its data.
 */
export async function scheduleBookingFlow(
  ctx: FlowContext,
  event: ScheduleBooking,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().scheduleBooking({
    OfferID: String(event.offerId),
    BookingDate: event.date,
    BookingTime: event.time,
    SpecialRequest: event.specialRequest,
    Rescheduled: event.rescheduled,
    BranchID: String(event.branchId),
  });
  emit(isSuccess(answer) ? new ScheduledBooking(answer) : new Fail(failText(answer)));
}

/**
 * The booking is named by offer and branch together; no booking id is sent.
 */
export async function cancelBookingFlow(
  ctx: FlowContext,
  event: CancelBooking,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx
    .getClient()
    .cancelBooking({ OfferID: String(event.offerId), BranchID: String(event.branchId) });
  emit(isSuccess(answer) ? new CanceledBooking(answer) : new Fail(failText(answer)));
}
