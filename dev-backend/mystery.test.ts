/* eslint-disable @typescript-eslint/no-unsafe-assignment, @typescript-eslint/no-unsafe-member-access, @typescript-eslint/no-unsafe-call, @typescript-eslint/no-unsafe-argument -- answers are read as loose JSON here */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningBackend } from './server';
import { call, proof, signIn, standIn } from './testing';

/**
 * The number askCode sends by default. It has to be the one held by the member signed in before
 * each test, since a code for another number is refused.
 */
const PHONE = '971501000004';
const PHOTO = Buffer.from('a photo').toString('base64');

describe('mystery-shopper visits on the stand-in', () => {
  let backend: RunningBackend;
  let token: string;
  beforeAll(async () => {
    backend = await standIn();
  });
  // Each test starts from reset records and a fresh token, while the server itself is started once
  // for the whole block.
  beforeEach(async () => {
    backend.reset();
    token = await signIn(backend, 'goldplus@tovika.test');
  });
  afterAll(() => backend.close());

  // Reads `token` when called, so it acts for whoever is signed in at that moment. The hash must
  // prove the same number the body carries.
  const askCode = (phone = PHONE) =>
    call(backend, 'VerifyMysteryReceipt/', {
      token,
      body: { PhoneNumber: phone },
      hash: proof(phone),
    });
  // This operation takes a multipart form whose single field `data` holds JSON text, with both ids
  // written as strings.
  const start = (offerId: number, branchId: number) => {
    const form = new FormData();
    form.append('data', JSON.stringify({ OfferID: String(offerId), BranchID: String(branchId) }));
    return call(backend, 'RedeemMysteryOffer/', { token, form });
  };
  const answer = (RedeemID: string, Questions: unknown[]) =>
    call(backend, 'PostQuestionAnswer/', { token, body: { Questions, RedeemID } });
  // Builds an answer for each question: the title of its first option, or 'Fine' when it has none.
  // Only a 'text_file' question gets a photo.
  const fullAnswers = (questions: { ID: number; Type: string; Options: { Title: string }[] }[]) =>
    questions.map((q) => ({
      ID: String(q.ID),
      Answer: q.Options[0]?.Title ?? 'Fine',
      Images: q.Type === 'text_file' ? [PHOTO] : [],
    }));
  // The overrides are spread last, so a test can spoil one field of a request that would otherwise
  // pass.
  const cashback = (RedeemID: string, overrides: Record<string, unknown> = {}) =>
    call(backend, 'RequestCashBack/', {
      token,
      body: {
        RedeemID,
        FullName: 'Yusuf Karim',
        BankName: 'Desert Rose Bank',
        IBAN: 'AE07 0331 2345 6789 0123 456',
        AccountNumber: '1234567890',
        BankAddress: null,
        TotalBill: '1,200',
        Images: [PHOTO],
        SwiftCode: 'DRBKAEAD',
        ...overrides,
      },
    });

  it('refuses a code for a number that is not the member’s', async () => {
    expect((await askCode('971509999999')).json.Status).toBe(0);
  });

  it('needs a phone code before the visit starts, and a visit only once', async () => {
    expect((await start(602, 6)).json.Message).toMatch(/confirm/);
    const sent = await askCode();
    expect(sent.json.Data.verifyMysteryPhone).toMatchObject({
      PhoneNumber: PHONE,
      code: expect.stringMatching(/^\d{4}$/),
    });
    // The code is not sent along: having asked for one is enough to start the visit. On success
    // Message carries an amount as text instead of a sentence.
    const visit = await start(602, 6);
    expect(visit.json).toMatchObject({
      Status: 1,
      Message: '1,250.50',
      Data: { Tabs: [], redeemID: expect.any(Number) },
    });
    // A new code is asked for first, so that the refusal below comes from the repeated visit and
    // not from a missing code.
    await askCode();
    expect((await start(602, 6)).json.Status).toBe(0);
  });

  it('runs a visit with photo tabs from the survey to the cashback, in order', async () => {
    await askCode();
    const visit = (await start(701, 7)).json.Data;
    const id = String(visit.redeemID);
    expect(visit.Tabs).toHaveLength(3);
    expect(new Set(visit.Questions.map((q: { Type: string }) => q.Type))).toEqual(
      new Set(['text', 'text_file', 'slider', 'dropdown', 'binary']),
    );
    // The cashback is tried after each step, and its message names what is still due: first the
    // survey, then the tab photos.
    expect((await cashback(id)).json.Message).toMatch(/survey/);
    expect((await answer(id, fullAnswers(visit.Questions))).json.Status).toBe(1);
    expect((await cashback(id)).json.Message).toMatch(/photos/);
    const tabs = visit.Tabs.map((t: { ID: number }) => ({ ID: String(t.ID), Images: [PHOTO] }));
    expect(
      (await call(backend, 'PostTabsAnswer/', { token, body: { Tabs: tabs, RedeemID: id } })).json
        .Status,
    ).toBe(1);
    expect((await cashback(id)).json.Status).toBe(1);
    // An accepted cashback closes the visit: a second request and a new set of answers are both
    // refused.
    expect((await cashback(id)).json.Status).toBe(0);
    expect((await answer(id, fullAnswers(visit.Questions))).json.Status).toBe(0);
  });

  it('takes the answers again, changed, until the cashback is asked for', async () => {
    await askCode();
    const visit = (await start(602, 6)).json.Data;
    const id = String(visit.redeemID);
    expect((await answer(id, fullAnswers(visit.Questions))).json.Status).toBe(1);
    expect((await answer(id, fullAnswers(visit.Questions))).json.Status).toBe(1);
  });

  it('takes answers with photos of several megabytes', async () => {
    await askCode();
    const visit = (await start(602, 6)).json.Data;
    // Base64 turns 3 bytes into 4 characters, so 3 MiB becomes 4,194,304 characters, and two such
    // photos add about 8 MiB to each photo question.
    const big = Buffer.alloc(3 * 1024 * 1024, 7).toString('base64');
    const answers = fullAnswers(visit.Questions).map((a) =>
      a.Images.length > 0 ? { ...a, Images: [big, big] } : a,
    );
    expect((await answer(String(visit.redeemID), answers)).json.Status).toBe(1);
  });

  it('refuses a survey with a mandatory question left empty', async () => {
    await askCode();
    const visit = (await start(602, 6)).json.Data;
    // An answer of spaces alone counts as empty. The refusal is recognised by a word of the
    // question itself.
    const answers = fullAnswers(visit.Questions).map((a) =>
      a.ID === '1' ? { ...a, Answer: '  ' } : a,
    );
    expect((await answer(String(visit.redeemID), answers)).json.Message).toMatch(/greeted/);
  });

  it.each([
    ['an unknown bank', { BankName: 'Moon Bank' }],
    ['an IBAN that is not one', { IBAN: '12345' }],
    ['no receipt photo', { Images: [] }],
  ])('refuses a cashback request with %s', async (_name, overrides) => {
    await askCode();
    const visit = (await start(602, 6)).json.Data;
    const id = String(visit.redeemID);
    // The survey is answered first, and offer 602 has no photo tabs, so only the overridden field
    // is left to cause the refusal.
    await answer(id, fullAnswers(visit.Questions));
    expect((await cashback(id, overrides)).json.Status).toBe(0);
  });

  it('keeps another member out of a visit', async () => {
    await askCode();
    const id = String((await start(602, 6)).json.Data.redeemID);
    // Replacing the shared token makes `answer` speak for the second member, while the visit still
    // belongs to the first.
    token = await signIn(backend, 'platinum@tovika.test');
    expect((await answer(id, [])).json.Message).toMatch(/not yours/);
  });

  it('answers 400 to photos that are not Base64', async () => {
    await askCode();
    const id = String((await start(602, 6)).json.Data.redeemID);
    // Malformed photo data is refused with the HTTP status, unlike the other refusals here, which
    // are read from Status or Message.
    expect((await answer(id, [{ ID: '5', Answer: 'x', Images: ['not base64!'] }])).status).toBe(
      400,
    );
  });
});
