/*
 * Answers the events for the graph, its history and the notifications. The two graph flows leave
 * the states to `requestFlow` and supply just the call and the part of the answer to show, while
 * the notification flow emits its own, since it ends in `SuccessNotification` either way.
 */
import { GRAPH_TYPE } from '@/http/operations';
import type { GetGraph, GetGraphHistory, GetNotificationsHistory } from '../ApiEvent';
import { Loading, SuccessNotification } from '../ApiState';
import type { FlowContext } from './context';
import { isSuccess } from './common';
import type { Emit } from './emit';
import { requestFlow } from './requestFlow';

export async function getGraphFlow(ctx: FlowContext, _event: GetGraph, emit: Emit): Promise<void> {
  return requestFlow(
    emit,
    'GetGraph',
    () => ctx.getClient().getGraph(GRAPH_TYPE),
    (answer) => answer.data,
  );
}

export async function getGraphHistoryFlow(
  ctx: FlowContext,
  event: GetGraphHistory,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'GetGraphHistory',
    () => ctx.getClient().getGraphHistory(event.type, event.orderBy),
    (answer) => answer.data,
  );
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
  // Shared before the emit, so a listener reacting to the state finds the same list there. A
  // refused fetch returns earlier and leaves the shared list alone.
  ctx.shared.setInitialNotifications(notifications);
  emit(new SuccessNotification(notifications));
}
