/*
 * Checks the dashboard's pure rules against tables of cases: the payments line, a plan card's
 * status, when other plans are offered and how a bill's start reads. Plans and dashboards are
 * built through the response classes' fromJson, so the cases carry the JSON keys and not the
 * property names the rules read.
 */
import { describe, expect, it } from 'vitest';
import { PaymentDashboard, Subscription } from '@/http/http_response/statistics';
import { billDate, offersOtherPlans, paymentsLine, planCardStatus } from './dashboard.rules';

/**
 * By default plan 1 is the current one and plan 4 the next. The fields are spread last, so a case
 * may override either.
 */
const dashboard = (fields: Record<string, unknown>) =>
  PaymentDashboard.fromJson({ Subscription: { ID: 1 }, NextSubscriptionID: 4, ...fields });

describe('the membership dashboard', () => {
  it.each([
    [1, '1 payment of AED 199'],
    [12, '12 payments of AED 199'],
    [0, '0 payments of AED 199'],
  ])('%i payments read %j', (count, line) => {
    expect(paymentsLine(count, '199')).toBe(line);
  });

  it.each([
    [1, 'current'],
    [4, 'next'],
    [2, 'other'],
  ])('plan %i is the %s plan', (id, status) => {
    expect(planCardStatus(Subscription.fromJson({ ID: id }), dashboard({}))).toBe(status);
  });

  it.each([
    [{ planActive: false, isSubscriped: false }, true],
    [{ planActive: true, isSubscriped: true }, false],
    [{ planActive: false, isSubscriped: true }, false],
  ])('offers other plans for %j: %s', (flags, offered) => {
    expect(offersOtherPlans(dashboard(flags))).toBe(offered);
  });

  it.each([
    ['2026-03-05T10:20:30.000Z', '05 Mar 2026'],
    ['2026-03-05', '05 Mar 2026'],
    ['soon', ''],
    ['', ''],
  ])('a bill started %j reads %j', (start, text) => {
    expect(billDate(start)).toBe(text);
  });
});
