/*
 * Tests the run's state machine as plain data, without screens or requests. Events are folded
 * through step from INITIAL_RUN, and the resulting states build on one another, from the agreement
 * to the cashback form, to serve as starting points for the tests. A table then checks the phase
 * each event sequence ends in, and separate tests cover the code, the failure report, the progress
 * numbers and the amount text.
 */
import { describe, expect, it } from 'vitest';
import {
  INITIAL_RUN,
  amountShown,
  codeMatches,
  progressOf,
  step,
  type RunEvent,
  type RunState,
} from './mysteryRun.rules';

/**
 * Applies the events in order, each to the state the previous one left. The step function returns
 * states without changing its input, so the states below can be shared between tests.
 */
const run = (events: RunEvent[], from: RunState = INITIAL_RUN) => events.reduce(step, from);

const opened = run([{ type: 'open' }]);
/**
 * One code has been sent, resend is still locked, and 4821 is the code that matches.
 */
const entering = run([{ type: 'accept' }, { type: 'codeSent', code: '4821' }], opened);
/**
 * Two pages and photo tabs are set here, and the later states depend on both: index 1 is the last
 * page, and posted answers lead to the tabs.
 */
const redeemed = run(
  [
    { type: 'codeTyped', code: '4821' },
    { type: 'redeemed', amountText: '1,250.50', pages: 2, hasTabs: true },
  ],
  entering,
);
/**
 * Index 0 is below pages - 1 = 1, so next moves to page 1 instead of posting.
 */
const onLastPage = run([{ type: 'startSurvey' }, { type: 'pageNext', index: 0 }], redeemed);
/**
 * Index 1 is not below 1, so the same event now starts posting the answers.
 */
const posting = step(onLastPage, { type: 'pageNext', index: 1 });
const onTabs = step(posting, { type: 'posted' });
/**
 * Posted is sent a second time, but the phase now says the tabs were being posted, so it leads to
 * the cashback form.
 */
const onCashback = run([{ type: 'submitTabs' }, { type: 'posted' }], onTabs);

describe('the mystery-shopper run', () => {
  // Each row holds a name, the starting state, the events and the expected phase. Rows that expect
  // the starting phase back check that an event out of place is ignored.
  it.each<[string, RunState, RunEvent[], RunState['phase']]>([
    [
      'accepting asks for a code',
      opened,
      [{ type: 'accept' }],
      { kind: 'codeRequested', resend: false },
    ],
    [
      'the first code opens the code entry, resend locked',
      opened,
      [{ type: 'accept' }, { type: 'codeSent', code: '4821' }],
      { kind: 'codeEntry', codesSent: 1, canResend: false, rejected: 0 },
    ],
    [
      'a wrong code stays in the entry and counts a rejection',
      entering,
      [{ type: 'codeTyped', code: '1111' }],
      { kind: 'codeEntry', codesSent: 1, canResend: false, rejected: 1 },
    ],
    [
      'the right code redeems',
      entering,
      [{ type: 'codeTyped', code: '4821' }],
      { kind: 'redeeming' },
    ],
    [
      'a resend before the countdown ends does nothing',
      entering,
      [{ type: 'resend' }],
      entering.phase,
    ],
    [
      'the countdown unlocks a resend',
      entering,
      [{ type: 'countdownEnded' }, { type: 'resend' }],
      { kind: 'codeRequested', resend: true },
    ],
    [
      'after two resends the third countdown unlocks nothing',
      entering,
      [
        { type: 'countdownEnded' },
        { type: 'resend' },
        { type: 'codeSent', code: '1000' },
        { type: 'countdownEnded' },
        { type: 'resend' },
        { type: 'codeSent', code: '2000' },
        { type: 'countdownEnded' },
      ],
      { kind: 'codeEntry', codesSent: 3, canResend: false, rejected: 0 },
    ],
    [
      'a failed first code request leaves the agreement',
      opened,
      [{ type: 'accept' }, { type: 'failed', message: 'No' }],
      { kind: 'agreement' },
    ],
    [
      'a failed redemption goes back to the agreement',
      entering,
      [
        { type: 'codeTyped', code: '4821' },
        { type: 'failed', message: 'No' },
      ],
      { kind: 'agreement' },
    ],
    [
      'a failed resend goes back to the agreement',
      entering,
      [{ type: 'countdownEnded' }, { type: 'resend' }, { type: 'failed', message: 'No' }],
      { kind: 'agreement' },
    ],
    [
      'the success sheet starts the survey',
      redeemed,
      [{ type: 'startSurvey' }],
      { kind: 'surveyPage', index: 0 },
    ],
    [
      'next on the last page posts',
      onLastPage,
      [{ type: 'pageNext', index: 1 }],
      { kind: 'posting', what: 'answers' },
    ],
    [
      'next from a page that is not the current one does nothing',
      onLastPage,
      [{ type: 'pageNext', index: 0 }],
      onLastPage.phase,
    ],
    [
      'back from page 2 returns to page 1',
      onLastPage,
      [{ type: 'pageClosed', index: 1 }],
      { kind: 'surveyPage', index: 0 },
    ],
    [
      'a failed post stays on the last page to send again',
      posting,
      [{ type: 'failed', message: 'Down' }],
      { kind: 'surveyPage', index: 1 },
    ],
    ['posted answers lead to the photo tabs', posting, [{ type: 'posted' }], { kind: 'tabs' }],
    [
      'without tabs the answers lead to the cashback form',
      { ...posting, hasTabs: false },
      [{ type: 'posted' }],
      { kind: 'cashback' },
    ],
    [
      'a failed tabs post stays on the tabs',
      onTabs,
      [{ type: 'submitTabs' }, { type: 'failed', message: 'x' }],
      { kind: 'tabs' },
    ],
    [
      'posted tabs lead to the cashback form',
      onTabs,
      [{ type: 'submitTabs' }, { type: 'posted' }],
      { kind: 'cashback' },
    ],
    [
      'a failed cashback request stays on the form',
      onCashback,
      [{ type: 'submitCashback' }, { type: 'failed', message: 'x' }],
      { kind: 'cashback' },
    ],
    [
      'a sent cashback request ends the run',
      onCashback,
      [{ type: 'submitCashback' }, { type: 'posted' }],
      { kind: 'done' },
    ],
    [
      'closing the code sheet lets the agreement ask again',
      entering,
      [{ type: 'codeSheetClosed' }, { type: 'accept' }],
      { kind: 'codeRequested', resend: false },
    ],
    [
      'back from the tabs returns to the last question page',
      onTabs,
      [{ type: 'tabsClosed' }],
      { kind: 'surveyPage', index: 1 },
    ],
    [
      'back from the cashback form returns to the tabs',
      onCashback,
      [{ type: 'cashbackClosed' }],
      { kind: 'tabs' },
    ],
    [
      'a late answer after the run ended changes nothing',
      INITIAL_RUN,
      [{ type: 'posted' }],
      { kind: 'done' },
    ],
  ])('%s', (_name, from, events, phase) => {
    // Only the phase is compared; the code and the failure have tests of their own below.
    expect(run(events, from).phase).toEqual(phase);
  });

  it('matches only the newest code', () => {
    // The countdown has to end first, or the resend would be ignored and 7777 would never be
    // stored.
    const resent = run(
      [{ type: 'countdownEnded' }, { type: 'resend' }, { type: 'codeSent', code: '7777' }],
      entering,
    );
    expect(step(resent, { type: 'codeTyped', code: '4821' }).phase.kind).toBe('codeEntry');
    expect(step(resent, { type: 'codeTyped', code: '7777' }).phase.kind).toBe('redeeming');
  });

  it('forgets the code once it has served, when the code sheet fails, and at the end', () => {
    // The code is dropped on three paths: by the redemption, by a failure that returns to the
    // agreement, and by the reset to INITIAL_RUN.
    expect(redeemed.code).toBeNull();
    expect(
      run(
        [
          { type: 'codeTyped', code: '4821' },
          { type: 'failed', message: 'x' },
        ],
        entering,
      ).code,
    ).toBeNull();
    expect(step(entering, { type: 'end' }).code).toBeNull();
  });

  it('tells whose failure it was', () => {
    expect(run([{ type: 'accept' }, { type: 'failed', message: 'No' }], opened).failure).toEqual({
      during: 'agreement',
      message: 'No',
    });
    // The same failed event is reported as 'code' here because it arrives while redeeming; the
    // phase decides, not the event.
    expect(
      run(
        [
          { type: 'codeTyped', code: '4821' },
          { type: 'failed', message: 'No' },
        ],
        entering,
      ).failure?.during,
    ).toBe('code');
    expect(step(posting, { type: 'failed', message: 'Down' }).failure).toEqual({
      during: 'answers',
      message: 'Down',
    });
  });

  // The second row is equal text but only three digits long, so it must not match. The third
  // stands for a run that holds no code.
  it.each([
    ['4821', '4821', true],
    ['482', '482', false],
    ['4821', null, false],
    ['1234', '4821', false],
  ] as const)('typed %s against %s matches: %s', (typed, expected, matches) => {
    expect(codeMatches(typed, expected)).toBe(matches);
  });

  it('numbers the pages with the photo tabs always counted', () => {
    // Three pages give a total of 3 + 2 = 5, whether or not the survey has photo tabs.
    expect([0, 1, 2].map((index) => progressOf({ kind: 'question', index }, 3))).toEqual([
      { current: 1, total: 5 },
      { current: 2, total: 5 },
      { current: 3, total: 5 },
    ]);
    expect(progressOf({ kind: 'tabs' }, 3)).toEqual({ current: 4, total: 5 });
    // Without question pages the total is 0 + 2, and the cashback form is still the last step.
    expect(progressOf({ kind: 'cashback' }, 0)).toEqual({ current: 2, total: 2 });
  });

  // Commas are removed before parsing, so "1,250.50" becomes 1250.5 and is shown as "1,250.5".
  // Text that is no number comes back as sent; the empty text needs its own check, since Number
  // would turn it into 0.
  it.each([
    ['1250.5', '1,250.5'],
    ['1,250.50', '1,250.5'],
    ['100', '100'],
    ['soon', 'soon'],
    ['', ''],
  ])('shows the amount %s as %s', (text, shown) => {
    // The locale is fixed so that the separators do not depend on the machine running the tests.
    const format = (value: number) =>
      new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 }).format(value);
    expect(amountShown(text, format)).toBe(shown);
  });
});
