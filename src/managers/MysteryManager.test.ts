/*
 * Checks the in-memory record of a visit: the shared instance, the cutting of questions into
 * pages, and the reset. Apart from the singleton test, each test builds its own object, so no
 * state passes between them.
 */
import { describe, expect, it } from 'vitest';
import { Offer } from '@/http/http_response/catalogue';
import { Question, QuestionTab } from '@/http/http_response/statistics';
import { MysteryManager } from './MysteryManager';

const questions = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    Question.fromJson({ ID: i, Type: 'text', Title: `Q${i}`, Section: 'S', Options: [] }),
  );

describe('MysteryManager', () => {
  it('is one object for the process', () => {
    expect(MysteryManager.getInstance()).toBe(MysteryManager.getInstance());
  });

  // With a page size of 5, 12 questions are sliced from 0, 5 and 10, giving 5, 5 and 2. An empty
  // list gives no page at all, not one empty page.
  it.each([
    [0, []],
    [3, [3]],
    [5, [5]],
    [12, [5, 5, 2]],
  ])('cuts %i questions into pages of %j, in order', (count, sizes) => {
    const session = new MysteryManager();
    const asked = questions(count);
    session.setSurveyInfo(asked, [], 7);
    expect(session.questionPages.map((page) => page.length)).toEqual(sizes);
    // Joining the pages again proves that no question was lost, repeated or moved.
    expect(session.questionPages.flat()).toEqual(asked);
  });

  it('keeps the tabs and the redemption id of the survey', () => {
    const session = new MysteryManager();
    const tabs = [QuestionTab.fromJson({ ID: 1, Title: 'Receipt' })];
    session.setSurveyInfo(questions(1), tabs, 99);
    expect(session.tabs).toEqual(tabs);
    expect(session.redeemId).toBe(99);
  });

  it('clear() starts a new visit with fresh lists', () => {
    const session = new MysteryManager();
    Object.assign(session, {
      offer: Offer.fromJson({ BranchID: 1 }),
      branchId: 1,
      totalBill: '90',
    });
    session.receiptFiles.push('receipt.jpg');
    session.setSurveyInfo(questions(6), [QuestionTab.fromJson({ ID: 1, Title: 'T' })], 3);
    const oldPages = session.questionPages;
    session.clear();
    expect(session).toMatchObject({
      offer: null,
      branchId: null,
      branch: null,
      totalBill: null,
      redeemId: null,
      receiptFiles: [],
      tabs: [],
      questionPages: [],
      pageSize: 5,
    });
    // clear() assigns new arrays instead of emptying the old ones, so a holder of the earlier
    // pages keeps both.
    expect(oldPages).toHaveLength(2);
  });
});
