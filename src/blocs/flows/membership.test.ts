/*
 * Sends membership, redemption and booking events through a fake world and checks the states they
 * emit, the operations called and the arguments sent. Answers are set per operation when the world
 * is made, so a test decides which step passes, is refused or has no answer. The flows emit
 * Loading first and their result second, which is why results are read from states[1]. The
 * dashboard cases depend on two answers being merged into one state, and the plan change cases on
 * a done change standing even if the reload after it fails.
 */
import { describe, expect, it } from 'vitest';
import type { Json } from '@/http/http_response/codec';
import type { OperationName } from '@/http/operations';
import { FAILURE_TEXT } from '@/utils/errors';
import {
  CancelBooking,
  CancelPlan,
  ChangePlan,
  CheckIfSubscriped,
  GetBillingHistory,
  GetPaymentDashboard,
  GetPaymentSummary,
  GetSubscriptions,
  RedeemOffer,
  ScheduleBooking,
  type AnyApiEvent,
} from '../ApiEvent';
import { fakeWorld, statesOf, type Answer } from '../testFakes';

/**
 * Wire answers use capitalised keys, while the states hold the decoded camelCase form, as `loaded`
 * below shows for the same two answers.
 */
const dashboard: Json = { Status: 1, Data: { PaymentDashboard: { AuthCardURL: 'card' } } };
const plans: Json = { Status: 1, Data: { SubscriptionIntro: 'Pick one' } };
/**
 * The merged success: the dashboard goes into data and the plans into extraData. It is matched
 * with toMatchObject, so further fields of the state do not matter.
 */
const loaded = {
  kind: 'Success',
  data: { paymentDashboard: { authCardURL: 'card' } },
  extraData: { subscriptionIntro: 'Pick one' },
};
/**
 * Partial, so that a case can leave operations without an answer, as the "not answered" row does
 * with {}.
 */
type Answers = Partial<Record<OperationName, Answer>>;

describe('GetPaymentDashboard', () => {
  it('waits a second, then loads the dashboard and the plans', async () => {
    const world = fakeWorld({ getPaymentdashboard: dashboard, getSubscriptions: plans });
    const states = await statesOf(world, new GetPaymentDashboard());
    // The log holds states, sleeps and calls in one sequence. It therefore shows that Loading
    // comes before the wait, and that the plans are requested after the dashboard.
    expect(world.log).toEqual([
      'state:Loading',
      'sleep:1000',
      'call:getPaymentdashboard',
      'call:getSubscriptions',
      'state:Success',
    ]);
    expect(states[1]).toMatchObject(loaded);
  });

  // Columns: case name, dashboard answer, plans answer, expected message. Both requests are made
  // even when the first is refused, and the dashboard is looked at first. In the third row the
  // dashboard passes with "Fine", so that text is skipped and "No plans" from the refused plans is
  // shown.
  it.each<[string, Json, Json, string]>([
    [
      'the dashboard message first',
      { Status: 0, Message: 'No plan', Data: {} },
      { Status: 0, Message: 'No plans', Data: {} },
      'No plan',
    ],
    [
      'the plans message when the dashboard has none',
      { Status: 0, Data: {} },
      { Status: 0, Message: 'No plans', Data: {} },
      'No plans',
    ],
    [
      'the failed answer, not a passing one',
      { Status: 1, Message: 'Fine', Data: {} },
      { Status: 0, Message: 'No plans', Data: {} },
      'No plans',
    ],
    ['the fixed text without messages', dashboard, { Status: 0, Data: {} }, FAILURE_TEXT],
  ])('fails with %s', async (_case, dashboardAnswer, plansAnswer, message) => {
    const world = fakeWorld({
      getPaymentdashboard: dashboardAnswer,
      getSubscriptions: plansAnswer,
    });
    expect((await statesOf(world, new GetPaymentDashboard()))[1]).toMatchObject({
      kind: 'Fail',
      message,
    });
  });
});

describe('plan changes', () => {
  it('changes the plan, then reloads the dashboard without waiting', async () => {
    const world = fakeWorld({
      changePlan: { Status: 1, Message: 'Changed' },
      getPaymentdashboard: dashboard,
      getSubscriptions: plans,
    });
    const states = await statesOf(world, new ChangePlan(12));
    // The numeric id 12 leaves as the text '12'.
    expect(world.backend.argsOf('changePlan')).toEqual([{ SubscribeID: '12' }]);
    expect(world.backend.ops).toEqual(['changePlan', 'getPaymentdashboard', 'getSubscriptions']);
    // The one second delay belongs to GetPaymentDashboard alone; a change goes straight to the
    // shared loading step.
    expect(world.log).not.toContain('sleep:1000');
    // The answer said "Changed", but ChangePlan drops that text and succeeds with a null message.
    // CancelPlan, tested next, passes its text on.
    expect(states[1]).toMatchObject({ ...loaded, message: null });
  });

  it('cancels the plan and carries the cancellation message', async () => {
    const world = fakeWorld({
      cancelPlan: { Status: 1, Message: 'Cancelled at period end' },
      getPaymentdashboard: dashboard,
      getSubscriptions: plans,
    });
    expect((await statesOf(world, new CancelPlan()))[1]).toMatchObject({
      ...loaded,
      message: 'Cancelled at period end',
    });
  });

  // Two ways for the reload to go wrong once the change itself is done: the dashboard is refused,
  // or neither reload operation has an answer. Reporting Fail here would tell the member that a
  // change which stands did not happen.
  it.each<[string, Answers]>([
    [
      'refused',
      { getPaymentdashboard: { Status: 0, Message: 'Busy', Data: {} }, getSubscriptions: plans },
    ],
    ['not answered', {}],
  ])('reports a done change as done when the reload is %s', async (_case, reload) => {
    for (const [event, op] of [
      [new ChangePlan(1), 'changePlan'],
      [new CancelPlan(), 'cancelPlan'],
    ] as const) {
      // The change gets its passing answer under its own operation name, and the reload answers of
      // the row are added beside it.
      const world = fakeWorld({ [op]: { Status: 1, Message: 'OK' }, ...reload });
      // Null data and extraData tell the screen that there is no dashboard to show. The message
      // still differs by event: "OK" for the cancellation, null for the plan change.
      expect((await statesOf(world, event))[1]).toMatchObject({
        kind: 'Success',
        data: null,
        extraData: null,
        message: op === 'cancelPlan' ? 'OK' : null,
      });
    }
  });

  it('fails a refused change without reloading', async () => {
    const world = fakeWorld({ cancelPlan: { Status: 0, Message: 'Too late' } });
    expect((await statesOf(world, new CancelPlan()))[1]).toMatchObject({
      kind: 'Fail',
      message: 'Too late',
    });
    // A refusal ends the flow before the reload, so neither dashboard operation may appear here.
    expect(world.backend.ops).toEqual(['cancelPlan']);
  });
});

describe('single reads of the membership screens', () => {
  // Columns: test name, event, operation, wire answer, expected part of the state. The flows keep
  // different parts of the answer: CheckIfSubscriped keeps all of it, so its status sits inside
  // data, while GetPaymentSummary unwraps the summary and puts the message into extraData.
  it.each<[string, AnyApiEvent, OperationName, Json, object]>([
    [
      'GetSubscriptions',
      new GetSubscriptions(),
      'getSubscriptions',
      plans,
      { data: { subscriptionIntro: 'Pick one' } },
    ],
    [
      'GetBillingHistory',
      new GetBillingHistory(),
      'getBillingHistory',
      { Status: 1, Data: { AllBillingHistory: [] } },
      { data: { allBillingHistory: [] } },
    ],
    [
      'CheckIfSubscriped',
      new CheckIfSubscriped(),
      'checkIfSubscriped',
      { Status: 1, Data: { Subscribe: { IsSubscribed: true } } },
      { data: { status: 1, data: { subscribe: { isSubscribed: true } } } },
    ],
    [
      'GetPaymentSummary',
      new GetPaymentSummary(4, 'SAVE10'),
      'getPaymentSummary',
      { Status: 1, Message: 'Code applied', Data: { PaymentSummary: { Total: '90' } } },
      { data: { total: '90' }, extraData: 'Code applied' },
    ],
  ])('%s succeeds with its data', async (_name, event, op, answer, state) => {
    const world = fakeWorld({ [op]: answer });
    const states = await statesOf(world, event);
    expect(states[1]).toMatchObject({ kind: 'Success', ...state });
  });

  it('GetPaymentSummary sends the plan and the promo code', async () => {
    const world = fakeWorld({ getPaymentSummary: { Status: 0, Message: 'Bad code', Data: {} } });
    const states = await statesOf(world, new GetPaymentSummary(4, ''));
    // These are two separate arguments, not one body, and the id stays the number 4. An empty
    // promo code is sent as '' rather than left out.
    expect(world.backend.argsOf('getPaymentSummary')).toEqual([4, '']);
    expect(states[1]).toMatchObject({ kind: 'Fail', message: 'Bad code' });
  });

  it('GetPaymentSummary fails, rather than succeeding with nothing to show, without a summary', async () => {
    const world = fakeWorld({ getPaymentSummary: { Status: 1, Message: 'ok', Data: {} } });
    const states = await statesOf(world, new GetPaymentSummary(4, ''));
    // Status 1 is not enough when the summary is absent. Comparing the whole list of kinds also
    // rules out a Success emitted before or after the Fail.
    expect(states.map((state) => state.kind)).toEqual(['Loading', 'Fail']);
  });
});

describe('redemption and booking', () => {
  // Shared by the RedeemOffer tests below. Its saving of '40' is what the "without data" row
  // expects back.
  const redeem = new RedeemOffer({
    offerId: '31',
    redeemCode: '4455',
    totalBill: '200',
    saving: '40',
    branchId: 9,
  });

  // The success data depends on how much the answer holds: a promocode is used as it is, Data
  // without one gives '', and no Data at all falls back to the saving of the event.
  it.each<[string, Json, string]>([
    [
      'the promo code of an online business',
      { Status: 1, Data: { promocode: 'PROMO-1' } },
      'PROMO-1',
    ],
    ['an empty code for empty data', { Status: 1, Data: {} }, ''],
    ['the saving without data', { Status: 1 }, '40'],
  ])('RedeemOffer succeeds with %s', async (_case, answer, data) => {
    const world = fakeWorld({ redeemOffer: answer });
    expect((await statesOf(world, redeem))[1]).toMatchObject({ kind: 'Success', data });
    // The body is the same whatever the answer; the numeric branch id 9 becomes '9'.
    expect(world.backend.argsOf('redeemOffer')).toEqual([
      { OfferID: '31', RedeemCode: '4455', TotalBill: '200', Saving: '40', BranchID: '9' },
    ]);
  });

  it('RedeemOffer fails a wrong staff code with the message', async () => {
    const world = fakeWorld({ redeemOffer: { Status: 0, Message: 'Wrong code' } });
    expect((await statesOf(world, redeem))[1]).toMatchObject({
      kind: 'Fail',
      message: 'Wrong code',
    });
  });

  it('ScheduleBooking sends ids as text and the reschedule flag as a boolean', async () => {
    const world = fakeWorld({ scheduleBooking: { Status: 1, Message: 'Requested' } });
    const event = new ScheduleBooking({
      offerId: 31,
      date: '2025-02-01',
      time: '19:30',
      rescheduled: true,
      specialRequest: 'Window seat',
      branchId: 9,
    });
    const states = await statesOf(world, event);
    expect(world.backend.argsOf('scheduleBooking')).toEqual([
      {
        OfferID: '31',
        BookingDate: '2025-02-01',
        BookingTime: '19:30',
        SpecialRequest: 'Window seat',
        Rescheduled: true,
        BranchID: '9',
      },
    ]);
    // A booking ends in its own state kind, with the decoded answer under response instead of
    // data.
    expect(states[1]).toMatchObject({
      kind: 'ScheduledBooking',
      response: { message: 'Requested' },
    });
  });

  it('CancelBooking ends in CanceledBooking or Fail', async () => {
    // No message is given: the status alone decides that the cancellation is done.
    const world = fakeWorld({ cancelBooking: { Status: 1 } });
    expect((await statesOf(world, new CancelBooking(31, 9)))[1].kind).toBe('CanceledBooking');
    expect(world.backend.argsOf('cancelBooking')).toEqual([{ OfferID: '31', BranchID: '9' }]);
    // A second world, because the answer to an operation is fixed when its world is made.
    const refused = fakeWorld({ cancelBooking: { Status: 0, Message: 'Too late' } });
    expect((await statesOf(refused, new CancelBooking(31, 9)))[1]).toMatchObject({
      kind: 'Fail',
      message: 'Too late',
    });
  });
});
