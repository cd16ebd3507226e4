// Plans, the payment summary, the membership dashboard and billing.
import { randomBytes } from 'node:crypto';
import { ok, refuse, type Answer, type Context, type MemberContext } from '../context';
import { queryInt } from '../http';
import type { JsonObject } from '../json';
import { billJson, planById, subscriptionJson, type View } from '../records';
import { PLAN_GROUPS, PLAN_INTRO, PLANS, PROMO_CODES, type PlanSeed } from '../seed/plans';
import type { Member } from '../store';

const DASHBOARD_BILLS = 3;

export function getSubscriptions(ctx: Context): Answer {
  // Countries without plan groups of their own are shown those of AE.
  const groups = PLAN_GROUPS[ctx.country.CountryCode] ?? PLAN_GROUPS.AE;
  return ok({
    Subscriptions: PLANS.map(subscriptionJson),
    SubscriptionCategories: groups.map((g) => ({
      Title: g.Title,
      SubTitle: g.SubTitle,
      Subscriptions: g.plans.flatMap((id) => {
        const plan = planById(id);
        return plan ? [subscriptionJson(plan)] : [];
      }),
    })),
    SubscriptionIntro: PLAN_INTRO,
  });
}

/**
 * All three conditions are needed. cancelPlan clears only `active` and leaves `isSubscribed` and
 * the plan in place, so a cancelled membership counts as not running even before its end date. The
 * date itself isn't looked at.
 */
export function hasRunningPlan(member: Member): boolean {
  return member.isSubscribed && member.plan !== null && member.plan.active;
}

export function checkIfSubscriped(ctx: MemberContext): Answer {
  const subscribed = hasRunningPlan(ctx.member);
  return ok(
    { Subscribe: { IsSubscribed: subscribed } },
    subscribed ? 'You already hold a Tovika membership.' : null,
  );
}

/** Money as the backend writes it: two decimals, no grouping ("189.05"). */
const cents = (value: number): string => (value / 100).toFixed(2);

export interface Price {
  summary: JsonObject;
  paymentValue: string;
  /** Why the promo code was not applied; empty when it was or none was given. */
  promoProblem: string;
}

/** What the first payment of a plan costs with a promo code, VAT of the member's country included. */
export function priceOf(view: View, plan: PlanSeed, promoCode: string): Price {
  // Codes are matched without regard to case or surrounding spaces, so the promo list has to hold
  // them in capitals.
  const code = promoCode.trim().toUpperCase();
  const promo = PROMO_CODES.find((p) => p.code === code);
  let promoProblem = '';
  // Whole cents throughout, so that the rows always add up to the amount to pay.
  const charge = Math.round(plan.charge * 100);
  // Stays 0 for an unknown or expired code, which leaves the full price. A fixed discount is
  // capped at the charge, so the net amount can't fall below zero.
  let discount = 0;
  if (code !== '') {
    if (!promo) promoProblem = `The promo code ${promoCode.trim()} does not exist.`;
    else if (promo.kind === 'expired') promoProblem = `The promo code ${promo.code} has expired.`;
    else if (promo.kind === 'percent') discount = Math.round((charge * promo.value) / 100);
    else discount = Math.min(promo.value * 100, charge);
  }
  // VAT is taken on the discounted amount. A charge of 149.99 with 10% off and 5% VAT runs 14999 -
  // 1500 = 13499 cents, plus 675 VAT, giving 14174 or "141.74". In a country with 0% the VAT rows
  // are empty texts.
  const vatPercent = view.country.vatPercent;
  const net = charge - discount;
  const vat = Math.round((net * vatPercent) / 100);
  const paymentValue = cents(net + vat);
  return {
    paymentValue,
    promoProblem,
    summary: {
      SubTotal: cents(charge),
      Vat: vatPercent > 0 ? ` (${vatPercent}%)` : '',
      VatValue: vatPercent > 0 ? cents(vat) : '',
      DiscountValue: discount > 0 ? cents(discount) : '',
      PaymentValue: paymentValue,
      Total: paymentValue,
      // An empty breakdown message makes the app show the envelope's message instead.
      Message:
        promoProblem === '' ? 'Your membership renews automatically. Cancel at any time.' : '',
    },
  };
}

export function getPaymentSummary(ctx: MemberContext): Answer {
  const plan = planById(queryInt(ctx.query, 'SubscribeID'));
  const promoCode = ctx.query.get('PromoCode') ?? '';
  if (!plan) return refuse('This plan is no longer available.');
  // A code nobody issued is refused outright; a known but expired one is explained in a
  // summary without a breakdown, so the app meets both kinds of answer.
  const code = promoCode.trim().toUpperCase();
  if (code !== '' && !PROMO_CODES.some((p) => p.code === code)) {
    return refuse(`The promo code ${promoCode.trim()} does not exist.`);
  }
  const price = priceOf(ctx, plan, promoCode);
  // An empty problem text becomes null, so the envelope has a message only when the code was not
  // applied.
  return ok({ PaymentSummary: price.summary }, price.promoProblem || null);
}

/** The member's card-change page reference, made once per member. */
export function cardRef(ctx: Context, member: Member): string {
  let ref = ctx.store.cardRefs.get(member.ID);
  if (!ref) {
    // Twelve random bytes give 16 characters of URL-safe Base64 without padding, so the reference
    // fits into the query string without escaping.
    ref = randomBytes(12).toString('base64url');
    ctx.store.cardRefs.set(member.ID, ref);
  }
  return ref;
}

/**
 * The date is the UTC one: 2 a.m. in a zone four hours ahead still shows the day before.
 */
const day = (at: Date) => at.toISOString().slice(0, 10);

function dashboardJson(ctx: MemberContext): JsonObject | null {
  const m = ctx.member;
  const held = m.plan;
  const plan = held && planById(held.subscriptionId);
  // Without a plan, or when the held plan's ID is not found among the plans, the dashboard is null
  // and the request still succeeds.
  if (!held || !plan) return null;
  const next = planById(held.nextSubscriptionId);
  // Used for the renewal, change and ending texts alike. The cancelled case is tested first, so a
  // plan that was cancelled reports its end even if a change had been scheduled.
  const end = day(held.end);
  return {
    isSubscriped: hasRunningPlan(m),
    AuthCardURL: `${ctx.origin}/Paytabs/ChangeCard.aspx?ref=${cardRef(ctx, m)}`,
    NextSubscriptionID: held.nextSubscriptionId,
    NextSubscribeMessage: !held.active
      ? `Your membership ends on ${end}.`
      : next
        ? `Your plan changes to ${next.Name} on ${end}.`
        : `Your plan renews on ${end}.`,
    ActiveCreditCard: `**** ${held.cardEnding}`,
    NextSubscribe: held.active ? end : '',
    CurrentPlan: billJson({
      subscriptionId: plan.ID,
      start: held.start,
      end: held.end,
      amount: String(plan.charge),
      cardEnding: held.cardEnding,
    }),
    Subscription: subscriptionJson(plan),
    BillingHistory: newestBills(m).slice(0, DASHBOARD_BILLS).map(billJson),
    planActive: held.active,
  };
}

function newestBills(member: Member) {
  // Sorting works in place, so it is done on a copy; otherwise reading the history would reorder
  // the member's stored bills.
  return [...member.bills].sort((a, b) => b.start.getTime() - a.start.getTime());
}

export function getPaymentdashboard(ctx: MemberContext): Answer {
  return ok({ PaymentDashboard: dashboardJson(ctx) });
}

export function changePlan(ctx: MemberContext): Answer {
  const plan = planById(ctx.body.id('SubscribeID'));
  const held = ctx.member.plan;
  if (!plan) return refuse('This plan is no longer available.');
  if (!held || !held.active) return refuse('You have no running plan to change.');
  if (held.subscriptionId === plan.ID) return refuse('This is already your plan.');
  // Only schedules the change: the current plan, its dates and its price stay until the period
  // ends. A later choice overwrites an earlier one.
  held.nextSubscriptionId = plan.ID;
  return ok(undefined, `Your plan changes to ${plan.Name} on ${day(held.end)}.`);
}

export function cancelPlan(ctx: MemberContext): Answer {
  const held = ctx.member.plan;
  if (!held || !held.active) return refuse('You have no running plan to cancel.');
  // The end date is kept because the dashboard and the message below still need it. With `active`
  // false, a second cancellation and any plan change are refused.
  held.active = false;
  held.nextSubscriptionId = -1;
  return ok(
    undefined,
    `Your membership has been cancelled. It stays active until ${day(held.end)}.`,
  );
}

export function getBillingHistory(ctx: MemberContext): Answer {
  // The full list, in the same order as the dashboard, which shows just the first DASHBOARD_BILLS
  // of it.
  return ok({ AllBillingHistory: newestBills(ctx.member).map(billJson) });
}
