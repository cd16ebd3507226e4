/*
 * Checks how request states compare and how a success is narrowed to its event kind. A table pairs
 * up states with the verdict `equals` should give, from classes without props to notification
 * lists compared object by object. A dispatcher never emits a state equal to its current one, so a
 * pair expected to be equal is also a pair whose second state a screen would not receive after the
 * first. The remaining tests cover narrowing by event and the values given to omitted options.
 */
import { describe, expect, it } from 'vitest';
import { CNotification } from '@/http/http_response/catalogue';
import { User } from '@/http/http_response/account';
import {
  ApiInitial,
  CanceledBooking,
  Fail,
  ForceLogout,
  InvalidUser,
  Loading,
  ScheduledBooking,
  isSuccessOf,
  Success,
  SuccessNotification,
  type ApiState,
} from './ApiState';

/**
 * Each call reads a new object, so two notes with the same id are still unequal by identity. Rows
 * that need the very same object twice use `first` and `second`.
 */
const note = (id: string) => CNotification.fromJson({ NotificationID: id });
const first = note('1');
const second = note('2');

describe('state equality', () => {
  // `Fail` compares only its refusal flag: 'a' and 'b' both give [false] and are equal, while a
  // refusal gives [true] and differs.
  it.each<[string, ApiState, ApiState, boolean]>([
    [
      'two Success states whatever they hold',
      Success.of('RedeemOffer', '1'),
      Success.of('RedeemOffer', 'x', { message: 'm' }),
      true,
    ],
    ['two Fail states with different texts', new Fail('a'), new Fail('b'), true],
    ['a refusal and an ordinary Fail', new Fail('a'), new Fail('a', { forceLogout: true }), false],
    [
      'two refusals',
      new Fail('a', { forceLogout: true }),
      new Fail('b', { forceLogout: true }),
      true,
    ],
    [
      'two ForceLogout states of different members',
      new ForceLogout(User.fromJson({ TypeID: 1, ID: 1 })),
      new ForceLogout(User.fromJson({ TypeID: 2, ID: 2 })),
      true,
    ],
    ['two InvalidUser states', new InvalidUser('a'), new InvalidUser('b'), true],
    ['two ApiInitial states', new ApiInitial(), new ApiInitial(), true],
    ['Loading and Success', new Loading(), Success.of('CancelPlan', null), false],
    [
      'two booking states of one class',
      new ScheduledBooking({ status: 1, message: 'a' }),
      new ScheduledBooking({ status: 1, message: 'b' }),
      true,
    ],
    [
      'bookings of two classes',
      new ScheduledBooking({ status: 1, message: null }),
      new CanceledBooking({ status: 1, message: null }),
      false,
    ],
    [
      'two empty notification lists',
      new SuccessNotification([]),
      new SuccessNotification([]),
      true,
    ],
    [
      'lists of the same notification objects',
      new SuccessNotification([first, second]),
      new SuccessNotification([first, second]),
      true,
    ],
    [
      'lists of equal but newly read notifications',
      new SuccessNotification([first]),
      new SuccessNotification([note('1')]),
      false,
    ],
    [
      'lists in another order',
      new SuccessNotification([first, second]),
      new SuccessNotification([second, first]),
      false,
    ],
    [
      'lists of other lengths',
      new SuccessNotification([first]),
      new SuccessNotification([]),
      false,
    ],
  ])('%s: equal is %s', (_name, a, b, equal) => {
    // Checked both ways round, because the verdict must not depend on which state is the current
    // one.
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
  });

  it('tells the success of one event kind from another and from other states', () => {
    const redeemed = Success.of('RedeemOffer', 'CODE');
    expect(isSuccessOf(redeemed, 'RedeemOffer')).toBe(true);
    expect(isSuccessOf(redeemed, 'RedeemMysteryOffer')).toBe(false);
    expect(isSuccessOf(new Loading(), 'RedeemOffer')).toBe(false);
  });

  it('gives Success and Fail their optional values', () => {
    // Omitted options must read as null, not undefined, which this match would reject.
    expect(Success.of('RedeemOffer', 'd')).toMatchObject({
      event: 'RedeemOffer',
      data: 'd',
      extraData: null,
      message: null,
    });
    expect(new Fail('m')).toMatchObject({ message: 'm', forceLogout: false });
  });
});
