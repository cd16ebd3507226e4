/*
 * Drives a run through its public methods with scripted answers, and checks the phases it reaches,
 * the requests it sends and what lands in the session. Each test builds its own run and session
 * with `runWith`, so no state passes from one test to the next. The calls follow the order the run
 * accepts: open, accept, type the code, then the survey. Requests end in promises, so a test
 * settles before it checks their outcome.
 */
import { describe, expect, it } from 'vitest';
import type { AnyApiEvent } from '@/blocs/ApiEvent';
import { Fail, Success, type AnyApiState } from '@/blocs/ApiState';
import { VerifyPhone } from '@/http/http_response/account';
import { Branch, Offer } from '@/http/http_response/catalogue';
import { BaseResponse } from '@/http/http_response/responses';
import { Question } from '@/http/http_response/statistics';
import { MysteryManager } from '@/managers/MysteryManager';
import { FAILURE_TEXT } from '@/utils/errors';
import { MysteryRun } from './mysteryRun';

/** A run whose requests are answered from `answers` by event kind, in order. */
function runWith(answers: Partial<Record<AnyApiEvent['kind'], (AnyApiState | Error)[]>>) {
  // The kind is noted as the request goes out, before its answer resolves, so a test can also show
  // that nothing was sent.
  const sent: string[] = [];
  const session = new MysteryManager();
  const run = new MysteryRun(
    (event) => {
      sent.push(event.kind);
      // `shift` uses the answers up: the second request of a kind gets the second entry, and a
      // kind with none left gets a `Fail`. An `Error` entry rejects instead, which takes the run
      // through its `catch`.
      const answer = answers[event.kind]?.shift() ?? new Fail('unexpected');
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    () => session,
  );
  // `settle` waits for a timer, which fires after the promise callbacks already queued, so the
  // answers have been dispatched by then.
  return { run, sent, session, settle: () => new Promise((resolve) => setTimeout(resolve)) };
}

const offer = Offer.create({ id: 602, name: 'Mystery visit', typeID: 4 });
const branch = Branch.create({ id: 6, location: 'Peak Fitness' });
const code = (text: string) =>
  Success.of('VerifyMysteryReceipt', VerifyPhone.create({ code: text }));

describe('the mystery-shopper run store', () => {
  it('asks for a code for the accepted offer, and redeems only with the newest code', async () => {
    const { run, sent, session, settle } = runWith({
      VerifyMysteryReceipt: [code('4821')],
      RedeemMysteryOffer: [Success.of('RedeemMysteryOffer', '1,250.50')],
    });
    run.open();
    run.accept(offer, branch);
    await settle();
    expect([session.offer?.id, session.branchId]).toEqual([602, 6]);
    expect(run.phase).toMatchObject({ kind: 'codeEntry', codesSent: 1 });

    run.typeCode('1111');
    expect(sent).toEqual(['VerifyMysteryReceipt']);
    expect(run.phase).toMatchObject({ kind: 'codeEntry', rejected: 1 });

    // The questions must be in the session before the redemption is answered, because the run
    // counts the pages at that moment. These six questions give the two pages expected below.
    session.setSurveyInfo(
      Array.from({ length: 6 }, (_, id) =>
        Question.create({ id, type: 'text', title: 'Q', section: '', options: [] }),
      ),
      [],
      77,
    );
    run.typeCode('4821');
    // The first call has already moved the run on to redeeming, so this repeat changes nothing and
    // sends no second redemption.
    run.typeCode('4821');
    await settle();
    expect(sent).toEqual(['VerifyMysteryReceipt', 'RedeemMysteryOffer']);
    expect(run.phase).toEqual({ kind: 'redeemed', amountText: '1,250.50' });
    expect(run.state).toMatchObject({ pages: 2, hasTabs: false, code: null });
  });

  it('clears the session when an agreement opens', () => {
    const { run, session } = runWith({});
    session.redeemId = 5;
    run.open();
    expect(session.redeemId).toBeNull();
    expect(run.phase).toEqual({ kind: 'agreement' });
  });

  it('sends the answers once however often "next" is pressed, and reports a failure', async () => {
    const { run, sent, settle } = runWith({
      VerifyMysteryReceipt: [code('4821')],
      RedeemMysteryOffer: [Success.of('RedeemMysteryOffer', '100')],
      PostQuestionAnswer: [
        new Error('offline'),
        Success.of('PostQuestionAnswer', BaseResponse.create({ status: 1 })),
      ],
    });
    run.open();
    run.accept(offer, branch);
    await settle();
    run.typeCode('4821');
    await settle();
    run.startSurvey();
    run.nextPage(0);
    run.nextPage(0);
    await settle();
    expect(sent.filter((kind) => kind === 'PostQuestionAnswer')).toHaveLength(1);
    // The rejection's own text, "offline", is dropped for `FAILURE_TEXT`, and the run is back on
    // page 0, from where the same press can send again.
    expect(run.state.failure).toEqual({ during: 'answers', message: FAILURE_TEXT });
    expect(run.phase).toEqual({ kind: 'surveyPage', index: 0 });

    run.nextPage(0);
    await settle();
    expect(run.phase).toEqual({ kind: 'cashback' });
  });
});
