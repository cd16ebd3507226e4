import { format, isValid, parseISO } from 'date-fns';
import type { PaymentDashboard, Subscription } from '@/http/http_response/statistics';

/** "1 payment of AED 199", "12 payments of AED 1800": fixed English texts. */
export function paymentsLine(count: number, payment: string): string {
  return `${count} ${count === 1 ? 'payment' : 'payments'} of AED ${payment}`;
}

/** Where a plan card of the dashboard stands against the member's plans. */
export type PlanCardStatus = 'current' | 'next' | 'other';

export function planCardStatus(plan: Subscription, dashboard: PaymentDashboard): PlanCardStatus {
  if (plan.id === dashboard.subscription?.id) return 'current';
  if (plan.id === dashboard.nextSubscriptionID) return 'next';
  return 'other';
}

/** The strip under a plan card. */
export const PLAN_CARD_LABEL: Record<PlanCardStatus, string> = {
  current: 'current_plan',
  next: 'your_next_plan',
  other: 'use_this_plan',
};

/** The other plans are offered only while no plan runs. */
export function offersOtherPlans(dashboard: PaymentDashboard): boolean {
  return !dashboard.planActive && !dashboard.isSubscriped;
}

/** A bill's start as "dd MMM yyyy"; empty when it is no date. */
export function billDate(startDate: string): string {
  const date = parseISO(startDate);
  return isValid(date) ? format(date, 'dd MMM yyyy') : '';
}
