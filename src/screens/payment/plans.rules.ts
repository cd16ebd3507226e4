import type { Subscription } from '@/http/http_response/statistics';

/**
 * An amount as the backend writes it ("450", "99.5", "1,999") read as the number it shows;
 * null when it is no amount.
 */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/.test(trimmed)) return null;
  return Number(trimmed.replace(/,/g, ''));
}

/** A third of a three-month amount, cut to whole units; "0" when the amount cannot be read. */
export function thirdOf(text: string): string {
  const amount = readAmount(text);
  return amount === null ? '0' : String(Math.trunc(amount / 3));
}

export interface PlanAmounts {
  readonly perMonth: string;
  readonly total: string;
}

/** The per-month amount and the total of a card of the plan list. */
export function planListAmounts(plan: Subscription): PlanAmounts {
  switch (plan.id) {
    case 2:
      return { perMonth: thirdOf(plan.monthlyPayment), total: plan.monthlyPayment };
    case 3:
      return { perMonth: plan.monthlyPayment, total: plan.totalValue };
    default:
      return { perMonth: plan.monthlyPayment, total: plan.monthlyPayment };
  }
}

/** The amounts of a plan card of the dashboard; plans it does not know show none. */
export function dashboardCardAmounts(plan: Subscription): PlanAmounts {
  switch (plan.id) {
    case 1:
      return { perMonth: plan.monthlyPayment, total: plan.monthlyPayment };
    case 2:
      return { perMonth: thirdOf(plan.monthlyPayment), total: plan.monthlyPayment };
    case 3:
      return { perMonth: plan.monthlyPayment, total: plan.totalValue };
    default:
      return { perMonth: '', total: '' };
  }
}

/** The payment amount and the per-month amount of the dashboard's current plan. */
export function currentPlanAmounts(plan: Subscription): { payment: string; perMonth: string } {
  switch (plan.id) {
    case 1:
    case 4:
      return { payment: plan.monthlyPayment, perMonth: plan.monthlyPayment };
    case 2:
      return { payment: plan.monthlyPayment, perMonth: thirdOf(plan.monthlyPayment) };
    case 3:
      return { payment: plan.totalValue, perMonth: plan.monthlyPayment };
    default:
      return { payment: '', perMonth: '' };
  }
}

/** A translated text with "%1" and "%2" filled in (every occurrence). */
export function fillCountAndTotal(text: string, count: number, total: string): string {
  return text.replaceAll('%1', String(count)).replaceAll('%2', total);
}

/** The plan list's header is taller when there is room for the trial intro. */
export function planHeaderHeight(member: { readonly isInfluencer: boolean } | null): number {
  return member === null || member.isInfluencer ? 187 : 230;
}

/** What the plan list's cancel button does. */
export type PlanListCancel = 'pop' | 'signOut' | 'home';

export function planListCancel(flags: {
  readonly popOnCancel: boolean;
  readonly logOutOnCancel: boolean;
}): PlanListCancel {
  if (flags.popOnCancel) return 'pop';
  return flags.logOutOnCancel ? 'signOut' : 'home';
}

/** The currency before plan totals and summary amounts: the member's country's, else "AED". */
export function displayCurrency(country: { readonly currency: string | null } | null): string {
  return country?.currency ? country.currency : 'AED';
}
