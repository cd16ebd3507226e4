import { GRAPH_TYPE } from '@/http/operations';
import type { GetGraph, GetGraphHistory, GetNotificationsHistory } from '../ApiEvent';
import { Fail, Loading, Success, SuccessNotification } from '../ApiState';
import type { FlowContext } from './context';
import { failText, isSuccess } from './common';
import type { Emit } from './runFlow';

export async function getGraphFlow(ctx: FlowContext, _event: GetGraph, emit: Emit): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().getGraph(GRAPH_TYPE);
  emit(isSuccess(answer) ? Success.of('GetGraph', answer.data) : new Fail(failText(answer)));
}

export async function getGraphHistoryFlow(
  ctx: FlowContext,
  event: GetGraphHistory,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const answer = await ctx.getClient().getGraphHistory(event.type, event.orderBy);
  emit(isSuccess(answer) ? Success.of('GetGraphHistory', answer.data) : new Fail(failText(answer)));
}

/** The backend's notification history; a refused fetch shows an empty list. */
export async function getNotificationsHistoryFlow(
  ctx: FlowContext,
  event: GetNotificationsHistory,
  emit: Emit,
): Promise<void> {
  if (event.showLoading) emit(new Loading());
  const answer = await ctx.getClient().getNotificationHistory();
  if (!isSuccess(answer)) {
    emit(new SuccessNotification([]));
    return;
  }
  const notifications = answer.data?.myAllPushNotificationsAPI ?? [];
  ctx.shared.setInitialNotifications(notifications);
  emit(new SuccessNotification(notifications));
}
