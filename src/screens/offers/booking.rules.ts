import { addHours, format } from 'date-fns';
import type { ScheduleBookingFields } from '@/blocs/ApiEvent';
import type { Branch, Offer } from '@/http/http_response/catalogue';

/** What the member has chosen on a booking request form. */
export interface BookingChoice {
  /** The booking's day, with the time of day a booking for today starts from. */
  date: Date | null;
  time: Date | null;
}

/**
 * A confirmed date pick. A later day is taken as picked (midnight) and keeps the chosen time.
 * Today becomes now plus one hour, and the chosen time is dropped, as it may already be past.
 */
export function pickDate(choice: BookingChoice, picked: Date, now: Date): BookingChoice {
  if (picked > now) return { date: picked, time: choice.time };
  const date = new Date(picked);
  date.setHours(now.getHours(), now.getMinutes(), now.getSeconds(), 0);
  return { date: addHours(date, 1), time: null };
}

/** What still stops a booking being sent, or null when it may go. */
export type BookingMissing = 'date' | 'time' | null;

export function bookingMissing(
  online: boolean,
  requireTime: boolean,
  choice: BookingChoice,
): BookingMissing {
  if (online) return null;
  if (!choice.date) return 'date';
  if (requireTime && !choice.time) return 'time';
  return null;
}

/** The hint beside a book button that cannot act yet. */
export const MISSING_HINT: Record<Exclude<BookingMissing, null>, string> = {
  date: 'booking_date_required',
  time: 'booking_time_required',
};

export const dateFieldText = (date: Date | null): string =>
  date ? format(date, 'dd-MM-yyyy') : '';

export const timeFieldText = (time: Date | null): string => (time ? format(time, 'hh:mm a') : '');

/** The date picker opens on this "yyyy-MM-dd" day. */
export const pickerDateText = (date: Date | null, now: Date): string =>
  format(date ?? now, 'yyyy-MM-dd');

/** The earliest day the date picker offers: today at midnight. */
export function startOfToday(now: Date): Date {
  const day = new Date(now);
  day.setHours(0, 0, 0, 0);
  return day;
}

/** The booking request as sent; an online business sends no date, time or request. */
export function bookingRequest(
  offer: Pick<Offer, 'id'>,
  branch: Pick<Branch, 'id' | 'isOnlineBusiness'>,
  choice: BookingChoice,
  specialRequest: string,
  isReschedule: boolean,
): ScheduleBookingFields {
  const online = branch.isOnlineBusiness;
  return {
    offerId: offer.id,
    date: !online && choice.date ? format(choice.date, 'yyyy-MM-dd') : '',
    time: !online && choice.time ? format(choice.time, 'hh:mm a').toUpperCase() : '',
    specialRequest: online ? '' : specialRequest.trim(),
    rescheduled: isReschedule,
    branchId: branch.id,
  };
}

export const bookLabel = (online: boolean): string =>
  online ? 'book_onlinebusiness_button' : 'book_button';

/** The actions of the booking management sheet, in the order shown. */
export type ManageAction =
  | { kind: 'cancel'; label: string }
  | { kind: 'reschedule'; label: string }
  | { kind: 'redeem'; label: string };

export function manageActions(
  offer: Pick<Offer, 'isBooked' | 'bookingApproved'>,
  branch: Pick<Branch, 'isOnlineBusiness'>,
): ManageAction[] {
  const online = branch.isOnlineBusiness;
  const actions: ManageAction[] = [];
  if (offer.isBooked) {
    actions.push({
      kind: 'cancel',
      label: online ? 'request_cancel_button' : 'book_cancel_button',
    });
  }
  if (offer.isBooked && !offer.bookingApproved && !online) {
    actions.push({ kind: 'reschedule', label: 'book_reschedule_button' });
  }
  if (offer.bookingApproved) actions.push({ kind: 'redeem', label: 'redeem' });
  return actions;
}
