/*
 * Checks the rules behind the plan screens: reading amounts, the per-month and total figures by
 * plan id, who may take the free trial, the header height and the cancel button. The same plan
 * gives different figures on the plan list, a dashboard card and the current plan, so each has its
 * own table.
 */
import { describe, expect, it } from 'vitest';
import { Subscription } from '@/http/http_response/statistics';
import {
  currentPlanAmounts,
  dashboardCardAmounts,
  planHeaderHeight,
  planListAmounts,
  planListCancel,
  readAmount,
  thirdOf,
} from './plans.rules';
import { mayTakeFreeTrial } from './trial.rules';

/**
 * The id selects the amounts rule. The total shows up only for plan 3, so the other cases can
 * leave it at its default.
 */
const plan = (id: number, monthly: string, total = '1800') =>
  Subscription.fromJson({ ID: id, Name: 'Plan', MonthlyPayment: monthly, TotalValue: total });

describe('amounts of a plan', () => {
  // Commas count only before groups of exactly three digits, so "1,99" is no amount, and a sign is
  // not accepted either.
  it.each([
    ['450', 450],
    [' 99.5 ', 99.5],
    ['1,999', 1999],
    ['12,345.50', 12345.5],
    ['', null],
    ['abc', null],
    ['1,99', null],
    ['-5', null],
  ])('reads %j as %j', (text, value) => {
    expect(readAmount(text)).toBe(value);
  });

  // The third is cut, not rounded: 1999 / 3 is 666.33 and gives "666". Unreadable text gives "0".
  it.each([
    ['450', '150'],
    ['100', '33'],
    ['99.5', '33'],
    ['1,999', '666'],
    ['free', '0'],
  ])('a third of %j is %j', (text, third) => {
    expect(thirdOf(text)).toBe(third);
  });

  // Plan 2 carries a three-month amount, so 450 shows as 150 per month. Ids without a rule of
  // their own repeat the monthly payment as the total.
  it.each([
    [1, { perMonth: '199', total: '199' }],
    [2, { perMonth: '150', total: '450' }],
    [3, { perMonth: '450', total: '1800' }],
    [4, { perMonth: '450', total: '450' }],
    [9, { perMonth: '450', total: '450' }],
  ])('plan list card of plan %i', (id, amounts) => {
    expect(planListAmounts(plan(id, id === 1 ? '199' : '450'))).toEqual(amounts);
  });

  // Unlike the plan list, a dashboard card stays blank for plan 4 and for unknown ids.
  it.each([
    [1, { perMonth: '450', total: '450' }],
    [2, { perMonth: '150', total: '450' }],
    [3, { perMonth: '450', total: '1800' }],
    [4, { perMonth: '', total: '' }],
    [7, { perMonth: '', total: '' }],
  ])('dashboard card of plan %i', (id, amounts) => {
    expect(dashboardCardAmounts(plan(id, '450'))).toEqual(amounts);
  });

  // Plan 4 does have amounts here, though its card has none, and plan 3 is the one whose payment
  // is the total value.
  it.each([
    [1, { payment: '450', perMonth: '450' }],
    [2, { payment: '450', perMonth: '150' }],
    [3, { payment: '1800', perMonth: '450' }],
    [4, { payment: '450', perMonth: '450' }],
    [5, { payment: '', perMonth: '' }],
  ])('current plan %i of the dashboard', (id, amounts) => {
    expect(currentPlanAmounts(plan(id, '450'))).toEqual(amounts);
  });
});

describe('who goes to the free trial', () => {
  const trialConfig = { enableTrialRegister: true };
  // The baseline member qualifies, and each refused case changes one thing, so a failure points at
  // the condition that broke.
  const member = { isInfluencer: false, consumedFreeTrail: false };
  it.each([
    ['a member who may', member, trialConfig, true],
    ['nobody stored', null, trialConfig, false],
    ['an influencer', { ...member, isInfluencer: true }, trialConfig, false],
    ['a member who used it', { ...member, consumedFreeTrail: true }, trialConfig, false],
    ['trials switched off', member, { enableTrialRegister: false }, false],
    ['no configuration', member, null, false],
  ])('%s: %s', (_name, who, config, expected) => {
    expect(mayTakeFreeTrial(who, config)).toBe(expected);
  });

  it('gives the trial intro room only to members who are no influencers', () => {
    expect(planHeaderHeight(null)).toBe(187);
    expect(planHeaderHeight({ ...member, isInfluencer: true })).toBe(187);
    expect(planHeaderHeight(member)).toBe(230);
  });
});

describe('the plan list cancel button', () => {
  // popOnCancel wins over logOutOnCancel, which matters only when the list is not to be popped.
  it.each([
    [true, true, 'pop'],
    [true, false, 'pop'],
    [false, true, 'signOut'],
    [false, false, 'home'],
  ] as const)('popOnCancel %s, logOutOnCancel %s: %s', (popOnCancel, logOutOnCancel, action) => {
    expect(planListCancel({ popOnCancel, logOutOnCancel })).toBe(action);
  });
});
