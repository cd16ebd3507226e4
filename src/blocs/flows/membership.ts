import type {
  CancelPlan,
  ChangePlan,
  CheckIfSubscriped,
  GetBillingHistory,
  GetPaymentDashboard,
  GetPaymentSummary,
  GetSubscriptions,
} from '../ApiEvent';
import { Fail, Loading, Success, type SuccessOf } from '../ApiState';
import type { FlowContext } from './context';
import { failText, firstFailure, isSuccess, required } from './common';
import type { Emit } from './emit';
import { requestFlow } from './requestFlow';

/** The dashboard waits this long before it loads (its profile refresh runs meanwhile). */
export const DASHBOARD_DELAY_MS = 1000;

/** The events that answer with the dashboard. */
type DashboardKind = 'GetPaymentDashboard' | 'ChangePlan' | 'CancelPlan';

/** The dashboard and the plans, as one result state of an event of kind `kind`. */
async function dashboardState<K extends DashboardKind>(
  ctx: FlowContext,
  kind: K,
): Promise<SuccessOf<K> | Fail> {
  const dashboard = await ctx.getClient().getPaymentdashboard();
  const plans = await ctx.getClient().getSubscriptions();
  const failure = firstFailure(dashboard, plans);
  return failure !== null
    ? new Fail(failure)
    : Success.of(kind, dashboard.data, { extraData: plans.data });
}

export async function getPaymentDashboardFlow(
  ctx: FlowContext,
  _event: GetPaymentDashboard,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  await ctx.sleep(DASHBOARD_DELAY_MS);
  emit(await dashboardState(ctx, 'GetPaymentDashboard'));
}

/**
 * The dashboard after a done change. The change stands whatever the reload gives: when the
 * reload fails, the success carries no dashboard (data and extra data null).
 */
async function dashboardAfterChange<K extends 'ChangePlan' | 'CancelPlan'>(
  ctx: FlowContext,
  kind: K,
  message: string | null,
): Promise<SuccessOf<K>> {
  try {
    const state = await dashboardState(ctx, kind);
    if (state instanceof Success)
      return Success.of(kind, state.data, { extraData: state.extraData, message });
  } catch {
    // Reported below as a done change without a dashboard.
  }
  return Success.of(kind, null, { message });
}

export async function changePlanFlow(
  ctx: FlowContext,
  event: ChangePlan,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().changePlan({ SubscribeID: String(event.subscribeId) });
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  emit(await dashboardAfterChange(ctx, 'ChangePlan', null));
}

export async function cancelPlanFlow(
  ctx: FlowContext,
  _event: CancelPlan,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().cancelPlan();
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  emit(await dashboardAfterChange(ctx, 'CancelPlan', answer.message));
}

export async function getSubscriptionsFlow(
  ctx: FlowContext,
  _event: GetSubscriptions,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'GetSubscriptions',
    () => ctx.getClient().getSubscriptions(),
    (answer) => answer.data,
  );
}

export async function checkIfSubscripedFlow(
  ctx: FlowContext,
  _event: CheckIfSubscriped,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'CheckIfSubscriped',
    () => ctx.getClient().checkIfSubscriped(),
    (answer) => answer,
  );
}

export async function getBillingHistoryFlow(
  ctx: FlowContext,
  _event: GetBillingHistory,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'GetBillingHistory',
    () => ctx.getClient().getBillingHistory(),
    (answer) => answer.data,
  );
}

export async function getPaymentSummaryFlow(
  ctx: FlowContext,
  event: GetPaymentSummary,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'GetPaymentSummary',
    () => ctx.getClient().getPaymentSummary(event.subscribeId, event.promoCode),
    // A success without its summary could not be shown: it fails as an unreadable answer does.
    (answer) => required(answer.data.paymentSummary, 'payment summary'),
    (answer) => answer.message,
  );
}
