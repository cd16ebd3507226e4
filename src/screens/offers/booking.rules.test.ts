/*
 * Checks the booking rules as plain functions, with fixed dates passed in for both the picked day
 * and the current moment, so no clock is mocked. The date cases carry one pick through the whole
 * path: pickDate builds the choice, then the field text and the request are both read from that
 * same choice. The later groups start from hand-made choices and cover what blocks the button, how
 * the request is formatted and which management actions appear.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingMissing,
  bookingRequest,
  dateFieldText,
  manageActions,
  pickDate,
  pickerDateText,
  timeFieldText,
} from './booking.rules';

/**
 * ISO text with a time but no offset is read as local time, which is also what setHours and format
 * work in, so the expected texts do not depend on the machine's offset from UTC.
 */
const at = (text: string) => new Date(text);
/**
 * The day in this value differs from the booked days on purpose: only its hours and minutes reach
 * the request and the field.
 */
const CHOSEN_TIME = at('2026-03-07T19:30:00');

describe('picking the date', () => {
  it.each([
    {
      name: 'today at 14:20:05 starts an hour later and drops the time',
      now: '2026-03-07T14:20:05',
      picked: '2026-03-07T00:00:00',
      date: '2026-03-07T15:20:05',
      field: '07-03-2026',
      sent: '2026-03-07',
      keepsTime: false,
    },
    {
      name: 'today at 23:30 is tomorrow',
      now: '2026-03-07T23:30:00',
      picked: '2026-03-07T00:00:00',
      date: '2026-03-08T00:30:00',
      field: '08-03-2026',
      sent: '2026-03-08',
      keepsTime: false,
    },
    {
      name: 'a later day is taken at midnight and keeps the time',
      now: '2026-03-07T14:20:05',
      picked: '2026-03-09T00:00:00',
      date: '2026-03-09T00:00:00',
      field: '09-03-2026',
      sent: '2026-03-09',
      keepsTime: true,
    },
  ])('$name', (c) => {
    // Picks arrive as midnight, so today's pick is never later than now and takes the one-hour
    // branch. At 23:30 the pick becomes 7 March 23:30, and the added hour carries it to 8 March
    // 00:30.
    const choice = pickDate({ date: null, time: CHOSEN_TIME }, at(c.picked), at(c.now));
    expect(choice.date).toEqual(at(c.date));
    expect(choice.time).toEqual(c.keepsTime ? CHOSEN_TIME : null);
    expect(dateFieldText(choice.date)).toBe(c.field);
    // The sent day comes from the adjusted date, not the picked one, so the 23:30 case must send
    // 2026-03-08.
    const sent = bookingRequest({ id: 1 }, { id: 2, isOnlineBusiness: false }, choice, '', false);
    expect(sent.date).toBe(c.sent);
  });

  it('opens the picker on the chosen day, else today', () => {
    const now = at('2026-03-07T14:20:05');
    expect(pickerDateText(null, now)).toBe('2026-03-07');
    expect(pickerDateText(at('2026-04-01T00:00:00'), now)).toBe('2026-04-01');
  });
});

describe('what the book button waits for', () => {
  const date = at('2026-03-09T00:00:00');
  it.each([
    { online: false, requireTime: true, choice: { date: null, time: null }, missing: 'date' },
    { online: false, requireTime: true, choice: { date, time: null }, missing: 'time' },
    { online: false, requireTime: true, choice: { date, time: CHOSEN_TIME }, missing: null },
    { online: false, requireTime: false, choice: { date, time: null }, missing: null },
    {
      online: false,
      requireTime: false,
      choice: { date: null, time: CHOSEN_TIME },
      missing: 'date',
    },
    { online: true, requireTime: true, choice: { date: null, time: null }, missing: null },
  ])('online $online, time needed $requireTime: $missing', (c) => {
    // The date is tested before the time, so a choice lacking both reports 'date'. An online
    // business skips both tests, even with requireTime set.
    expect(bookingMissing(c.online, c.requireTime, c.choice)).toBe(c.missing);
  });
});

describe('the request sent', () => {
  // A single-digit morning hour shows the zero padding: 07:05 must come out as "07:05 AM".
  const choice = { date: at('2026-03-09T00:00:00'), time: at('2026-03-07T07:05:00') };
  it.each([
    {
      name: 'a venue booking',
      online: false,
      choice,
      request: '  window seat ',
      reschedule: false,
      sent: { date: '2026-03-09', time: '07:05 AM', specialRequest: 'window seat' },
    },
    {
      name: 'an evening time, upper-cased',
      online: false,
      choice: { date: choice.date, time: CHOSEN_TIME },
      request: '',
      reschedule: true,
      sent: { date: '2026-03-09', time: '07:30 PM', specialRequest: '' },
    },
    {
      name: 'only spaces as the request',
      online: false,
      choice: { date: choice.date, time: null },
      request: '    ',
      reschedule: false,
      sent: { date: '2026-03-09', time: '', specialRequest: '' },
    },
    {
      name: 'an online business',
      online: true,
      choice: { date: null, time: null },
      request: '',
      reschedule: false,
      sent: { date: '', time: '', specialRequest: '' },
    },
  ])('$name', (c) => {
    const sent = bookingRequest(
      { id: 104 },
      { id: 1, isOnlineBusiness: c.online },
      c.choice,
      c.request,
      c.reschedule,
    );
    // Ids and the reschedule flag must pass through unchanged; the table lists only the fields
    // that get formatted, trimmed or blanked.
    expect(sent).toEqual({ offerId: 104, branchId: 1, rescheduled: c.reschedule, ...c.sent });
  });

  it('shows the time as picked', () => {
    expect(timeFieldText(CHOSEN_TIME)).toBe('07:30 PM');
    expect(timeFieldText(null)).toBe('');
  });
});

describe('booking management actions', () => {
  it.each([
    {
      name: 'booked at a venue',
      offer: { isBooked: true, bookingApproved: false },
      online: false,
      labels: ['book_cancel_button', 'book_reschedule_button'],
    },
    {
      name: 'booked online',
      offer: { isBooked: true, bookingApproved: false },
      online: true,
      labels: ['request_cancel_button'],
    },
    {
      name: 'approved',
      offer: { isBooked: true, bookingApproved: true },
      online: false,
      labels: ['book_cancel_button', 'redeem'],
    },
  ])('$name: $labels', (c) => {
    // The comparison covers order as well as content, since the actions are shown in array order.
    // Approval swaps reschedule for redeem, while cancel stays first.
    expect(
      manageActions(c.offer, { isOnlineBusiness: c.online }).map((action) => action.label),
    ).toEqual(c.labels);
  });
});
