/*
 * Checks how the statistics, membership and survey records treat missing, null and malformed keys.
 * Optional parts fall back to null, zero, an empty list or a set default, while a missing required
 * key throws and takes the whole enclosing record with it. The survey cases start from one valid
 * question and change one key at a time. The last test covers the controller slot, which lives
 * beside the JSON data.
 */
import { describe, expect, it } from 'vitest';
import { RecordReadError } from './codec';
import {
  BillingHistoryData,
  GraphData,
  PaymentDashboard,
  Question,
  QuestionTab,
  RedeemMysteryData,
  RedeemsGraph,
} from './statistics';

/**
 * Valid as it stands, so a case that spreads it and overrides one key can fail only because of
 * that key.
 */
const question = {
  ID: 1,
  Type: 'dropdown',
  Title: 'How was it?',
  Section: 'Food',
  Options: [{ ID: 1, Title: 'Good' }],
};

describe('graphs', () => {
  // A missing record reads as null, but one present as {} is read in full with its defaults, so
  // the two stay distinguishable.
  it('an answer with only savings has no redemption graph; an empty graph has zeros', () => {
    const graph = RedeemsGraph.fromJson({ AllSavings: {} });
    expect(graph.allRedeems).toBeNull();
    expect(graph.allSavings).toEqual(GraphData.fromJson({}));
    expect(graph.allSavings).toMatchObject({
      weeklyTotal: 0,
      allTimeTotal: 0,
      weeklyRedeems: [],
      allTimeRedeems: [],
    });
  });

  it('reads whole-number totals and points as reals', () => {
    expect(
      GraphData.fromJson({ YearlyTotal: 1200, WeeklyRedeems: [{ Value: 2.5, Title: 'Mon' }] }),
    ).toMatchObject({
      yearlyTotal: 1200,
      weeklyRedeems: [{ value: 2.5, title: 'Mon' }],
    });
  });
});

describe('membership', () => {
  // The -1 is this field's own default; other whole-number fields, such as a question's id, fall
  // back to 0.
  it('a dashboard without a next plan gives -1', () => {
    expect(PaymentDashboard.fromJson({}).nextSubscriptionID).toBe(-1);
  });

  it('one bill without a plan name fails the history and the dashboard', () => {
    // The first bill is valid, so the error comes from the second alone: bad rows are not skipped
    // and no partial list is returned.
    const bills = [{ PlanName: 'Gold', Amount: '10' }, { Amount: '20' }];
    expect(() => BillingHistoryData.fromJson({ AllBillingHistory: bills })).toThrow(
      RecordReadError,
    );
    expect(() => PaymentDashboard.fromJson({ BillingHistory: bills })).toThrow(RecordReadError);
    // A present but empty plan throws, whereas a missing "CurrentPlan" is allowed, as the empty
    // dashboard above shows.
    expect(() => PaymentDashboard.fromJson({ CurrentPlan: {} })).toThrow(RecordReadError);
    expect(
      PaymentDashboard.fromJson({ CurrentPlan: { PlanName: 'Gold' } }).currentPlan?.planName,
    ).toBe('Gold');
  });
});

describe('survey', () => {
  // `Options` must be present but may be empty. The id is not required, so a question without one
  // still reads.
  it.each([
    ['an empty option list', { ...question, Options: [] }, true],
    ['no id', { ...question, ID: undefined }, true],
    ['no options', { ...question, Options: undefined }, false],
    ['no type', { ...question, Type: undefined }, false],
    ['no title', { ...question, Title: null }, false],
    ['no section', { ...question, Section: undefined }, false],
    ['an option without a title', { ...question, Options: [{ ID: 1 }] }, false],
  ])('a question with %s reads: %s', (_, json, reads) => {
    // The trip through JSON text drops keys set to undefined, making them truly absent as in a
    // real answer; a null title stays null.
    const read = () => Question.fromJson(JSON.parse(JSON.stringify(json)));
    if (reads) expect(read()).toMatchObject({ title: 'How was it?', controller: null });
    else expect(read).toThrow(RecordReadError);
  });

  // Unlike a question, a tab must have its id, and null counts as missing.
  it.each([
    [{ ID: 3.0, Title: 'Front' }, 3],
    [{ ID: null, Title: 'Front' }, 'fails'],
    [{ ID: 3 }, 'fails'],
  ])('photo tab %j: %s', (json, expected) => {
    if (expected === 'fails') expect(() => QuestionTab.fromJson(json)).toThrow(RecordReadError);
    else
      expect(QuestionTab.fromJson(json)).toEqual({
        id: expected,
        title: 'Front',
        controller: null,
      });
  });

  it('one bad question fails the redemption survey; "redeemID" is case-exact', () => {
    expect(() => RedeemMysteryData.fromJson({ Questions: [question, {}] })).toThrow(
      RecordReadError,
    );
    // A key in the wrong case is ignored without an error, so the id falls back to 0 and the 5 is
    // lost.
    expect(RedeemMysteryData.fromJson({ RedeemID: 5 }).redeemID).toBe(0);
    expect(RedeemMysteryData.fromJson({ redeemID: 5, Questions: [question] })).toMatchObject({
      redeemID: 5,
      questions: [{ type: 'dropdown', options: [{ id: 1, title: 'Good' }] }],
      tabs: [],
    });
  });

  it('keeps whatever controller the survey page puts in the slot', () => {
    const q = Question.fromJson(question);
    const controller = { value: 'typed' };
    q.controller = controller;
    // `toBe` demands the very same object, so a copy would fail here.
    expect(q.controller).toBe(controller);
    // The slot is left out of the written JSON, so the page's controller does not travel with the
    // question.
    expect(Object.keys(Question.toJson(q))).not.toContain('controller');
  });
});
