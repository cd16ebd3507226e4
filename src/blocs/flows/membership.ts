import type {
  CancelPlan,
  ChangePlan,
  CheckIfSubscriped,
  GetBillingHistory,
  GetPaymentDashboard,
  GetPaymentSummary,
  GetSubscriptions,
} from '../ApiEvent';
import { Fail, Loading, Success } from '../ApiState';
import type { FlowContext } from './context';
import { failText, firstFailure, isSuccess } from './common';
import type { Emit } from './runFlow';

/** The dashboard waits this long before it loads (its profile refresh runs meanwhile). */
export const DASHBOARD_DELAY_MS = 1000;

/** The dashboard and the plans, as one result state. */
async function dashboardState(ctx: FlowContext): Promise<Success | Fail> {
  const dashboard = await ctx.getClient().getPaymentdashboard();
  const plans = await ctx.getClient().getSubscriptions();
  const failure = firstFailure(dashboard, plans);
  return failure !== null
    ? new Fail(failure)
    : new Success(dashboard.data, { extraData: plans.data });
}

export async function getPaymentDashboardFlow(
  ctx: FlowContext,
  _event: GetPaymentDashboard,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  await ctx.sleep(DASHBOARD_DELAY_MS);
  emit(await dashboardState(ctx));
}

/**
 * The dashboard after a done change. The change stands whatever the reload gives: when the
 * reload fails, the success carries no dashboard (data and extra data null).
 */
async function dashboardAfterChange(ctx: FlowContext, message: string | null): Promise<Success> {
  try {
    const state = await dashboardState(ctx);
    if (state instanceof Success)
      return new Success(state.data, { extraData: state.extraData, message });
  } catch {
    // Reported below as a done change without a dashboard.
  }
  return new Success(null, { message });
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
  emit(await dashboardAfterChange(ctx, null));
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
  emit(await dashboardAfterChange(ctx, answer.message));
}

export async function getSubscriptionsFlow(
  ctx: FlowContext,
  _event: GetSubscriptions,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().getSubscriptions();
  emit(isSuccess(answer) ? new Success(answer.data) : new Fail(failText(answer)));
}

export async function checkIfSubscripedFlow(
  ctx: FlowContext,
  _event: CheckIfSubscriped,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().checkIfSubscriped();
  emit(isSuccess(answer) ? new Success(answer) : new Fail(failText(answer)));
}

export async function getBillingHistoryFlow(
  ctx: FlowContext,
  _event: GetBillingHistory,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().getBillingHistory();
  emit(isSuccess(answer) ? new Success(answer.data) : new Fail(failText(answer)));
}

export async function getPaymentSummaryFlow(
  ctx: FlowContext,
  event: GetPaymentSummary,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().getPaymentSummary(event.subscribeId, event.promoCode);
  emit(
    isSuccess(answer)
      ? new Success(answer.data.paymentSummary, { extraData: answer.message })
      : new Fail(failText(answer)),
  );
}
