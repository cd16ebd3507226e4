/*
 * Runs the steps of a mystery visit, from the phone check to the cash back request, and checks
 * what is sent, what is kept and which state results. The steps share world.mystery: redeeming an
 * offer stores the redemption id, the question pages and the tabs there, and the later requests
 * read them back. Tests of the later steps start from a prepared visit instead of redeeming first.
 * Photos are held as paths, looked up in world.files and sent as base64 text. Several failure
 * cases also check that no call was made, since incomplete input has to stop a step before it
 * sends.
 */
import { describe, expect, it } from 'vitest';
import { DropDownController } from '@/controllers/DropDownController';
import { FilesController } from '@/controllers/FilesController';
import { FilesTextController } from '@/controllers/FilesTextController';
import { SliderController } from '@/controllers/SliderController';
import type { Json } from '@/http/http_response/codec';
import { User } from '@/http/http_response/account';
import { Offer } from '@/http/http_response/catalogue';
import { Question, QuestionOption, QuestionTab } from '@/http/http_response/statistics';
import { FAILURE_TEXT } from '@/utils/errors';
import {
  PostQuestionAnswer,
  PostTabsAnswer,
  RedeemMysteryOffer,
  RequestCashBack,
  VerifyMysteryReceipt,
} from '../ApiEvent';
import {
  clientTrace,
  fakeWorld,
  statesOf,
  traceClients,
  userJson,
  type FakeWorld,
} from '../testFakes';

const ok: Json = { Status: 1, Message: 'Thanks' };
/**
 * The ids are the positions 0, 1 and 2, so number 2 stands for "Great" and options[1] is "Good" in
 * the answers expected below.
 */
const options = ['Poor', 'Good', 'Great'].map((title, i) =>
  QuestionOption.create({ id: i, title }),
);
/**
 * The controller is typed unknown so that a case can attach a wrong one, or null. The options are
 * attached whatever the question type.
 */
const question = (id: number, type: string, controller: unknown) =>
  Question.create({ id, type, title: `Q${id}`, section: 'S', options, controller });

/** A world in the middle of a visit: redemption 77 recorded, two photos on the phone. */
function visiting(answers: Parameters<typeof fakeWorld>[0] = {}): FakeWorld {
  // The file contents are chosen for short base64 texts: the bytes 1, 2, 3 give 'AQID' and "hello"
  // gives 'aGVsbG8='. The redemption id is the number 77 here and the text '77' in the bodies
  // sent.
  const world = fakeWorld(answers);
  world.files.set('a.jpg', new Uint8Array([1, 2, 3]));
  world.files.set('b.jpg', new TextEncoder().encode('hello'));
  world.mystery.redeemId = 77;
  return world;
}
/**
 * These operations take their body as one JSON text in the first argument. Parsing it makes the
 * comparison independent of key order and spacing.
 */
const sentBody = (
  world: FakeWorld,
  op: 'postQuestionAnswer' | 'postTabsAnswer' | 'requestCashBack',
) => JSON.parse(world.backend.argsOf(op)[0] as string) as Record<string, Json>;

describe('VerifyMysteryReceipt', () => {
  it('proves and sends the member phone, and succeeds with the code check', async () => {
    const world = fakeWorld({
      verifyMysteryReceipt: { Status: 1, Data: { verifyMysteryPhone: { code: '5678' } } },
    });
    world.users.user = User.fromJson(userJson({ PhoneCode: '00971', Phone: '501112233' }));
    // Tracing has to be set up before the event is sent, or the trace compared below would miss
    // its steps.
    traceClients(world);
    const states = await statesOf(world, new VerifyMysteryReceipt());
    // The country code and the phone are joined without a separator: '00971' and '501112233' give
    // '00971501112233'. The proof must be made over exactly the number that is sent.
    expect(world.backend.argsOf('verifyMysteryReceipt')).toEqual([
      { PhoneNumber: '00971501112233' },
      'proof(00971501112233)',
    ]);
    // Nothing waits between taking the client and the call.
    expect(clientTrace(world)).toEqual(['proof', 'client', 'call:verifyMysteryReceipt']);
    expect(states[1]).toMatchObject({ kind: 'Success', data: { code: '5678' } });
  });

  // The middle column says whether a member is signed in. The guest's answer does contain the
  // check, so that row is about the absent member. In the second row the refusal text "No" is not
  // shown: without the check the fixed text is used.
  it.each<[string, boolean, Json]>([
    ['a guest', false, { Status: 1, Data: { verifyMysteryPhone: {} } }],
    ['an answer without the check, even a refusal', true, { Status: 0, Message: 'No', Data: {} }],
  ])('fails with the fixed text for %s', async (_case, signedIn, answer) => {
    const world = fakeWorld({ verifyMysteryReceipt: answer });
    if (signedIn) world.users.user = User.fromJson(userJson());
    expect((await statesOf(world, new VerifyMysteryReceipt()))[1]).toMatchObject({
      kind: 'Fail',
      message: FAILURE_TEXT,
    });
  });
});

describe('RedeemMysteryOffer', () => {
  // Seven questions, so that they do not fit on one page of five, and one tab. The redemption id
  // 501 comes inside the same data.
  const survey = {
    Questions: Array.from({ length: 7 }, (_, i) => ({
      ID: i,
      Type: 'text',
      Title: 'Q',
      Section: 'S',
      Options: [],
    })),
    Tabs: [{ ID: 1, Title: 'Receipt' }],
    redeemID: 501,
  };

  it('records the redemption and keeps the survey before it succeeds', async () => {
    const world = fakeWorld({
      redeemMysteryOffer: { Status: 1, Message: '1,250.5', Data: survey },
    });
    // The offer and the branch must both be in place before the event is sent; they are the whole
    // body of the request, as text.
    world.mystery.offer = Offer.fromJson({ ID: 701, BranchID: 7 });
    world.mystery.branchId = 7;
    const states = await statesOf(world, new RedeemMysteryOffer());
    expect(JSON.parse(world.backend.argsOf('redeemMysteryOffer')[0] as string)).toEqual({
      OfferID: '701',
      BranchID: '7',
    });
    // Seven questions are split into a full page of five and a rest of two.
    expect(world.mystery.questionPages.map((page) => page.length)).toEqual([5, 2]);
    expect(world.mystery).toMatchObject({ redeemId: 501, tabs: [{ id: 1 }] });
    // The success data is the message of the answer, unchanged: '1,250.5' stays text with its
    // separator.
    expect(states[1]).toMatchObject({ kind: 'Success', data: '1,250.5' });
  });

  it('succeeds with an empty text when the recorded redemption has no message', async () => {
    const world = fakeWorld({ redeemMysteryOffer: { Status: 1, Data: survey } });
    world.mystery.offer = Offer.fromJson({ ID: 701, BranchID: 7 });
    world.mystery.branchId = 7;
    expect((await statesOf(world, new RedeemMysteryOffer()))[1]).toMatchObject({
      kind: 'Success',
      data: '',
    });
    // The redemption is recorded even though there is no message, so its id must be kept for the
    // later steps.
    expect(world.mystery.redeemId).toBe(501);
  });

  // The refused answer deliberately carries a complete survey. A redeemId that is still null then
  // shows that the status is checked before anything is stored.
  it('fails without an offer before sending, and a refusal stores nothing', async () => {
    const none = fakeWorld();
    expect((await statesOf(none, new RedeemMysteryOffer()))[1]).toMatchObject({ kind: 'Fail' });
    expect(none.backend.calls).toEqual([]);

    const refused = fakeWorld({
      redeemMysteryOffer: { Status: 0, Message: 'Used up', Data: survey },
    });
    refused.mystery.offer = Offer.fromJson({ ID: 701, BranchID: 7 });
    refused.mystery.branchId = 7;
    expect((await statesOf(refused, new RedeemMysteryOffer()))[1]).toMatchObject({
      kind: 'Fail',
      message: 'Used up',
    });
    expect(refused.mystery.redeemId).toBeNull();
  });
});

describe('PostQuestionAnswer', () => {
  it('sends every answer in page order by its kind', async () => {
    const world = visiting({ postQuestionAnswer: ok });
    const photos = new FilesTextController({ text: 'Nice plating' });
    photos.addFiles(['a.jpg', 'b.jpg']);
    const slider = new SliderController(options);
    // The slider is set by number and the dropdown by option: 2 leads to the answer "Great",
    // options[1] to "Good".
    slider.setSelected(2);
    const dropdown = new DropDownController(options);
    dropdown.setSelected(options[1]);
    // Questions 5, 7 and 9 have the right controller but no input, and question 8 has no
    // controller at all. The two pages become one flat list in the body, in the same order.
    world.mystery.questionPages = [
      [question(1, 'text', { text: 'Warm welcome' }), question(2, 'binary', { text: 'Yes' })],
      [
        question(3, 'slider', slider),
        question(4, 'dropdown', dropdown),
        question(5, 'dropdown', new DropDownController(options)),
        question(6, 'text_file', photos),
        question(7, 'text_file', new FilesTextController()),
        question(8, 'rating', null),
        question(9, 'slider', new SliderController(options)),
      ],
    ];
    const states = await statesOf(world, new PostQuestionAnswer());
    // Images is present for each question and stays empty without photos. Unanswered questions 5,
    // 7 and 9 send '', while the rating question without a controller sends null.
    expect(sentBody(world, 'postQuestionAnswer')).toEqual({
      Questions: [
        { ID: '1', Answer: 'Warm welcome', Images: [] },
        { ID: '2', Answer: 'Yes', Images: [] },
        { ID: '3', Answer: 'Great', Images: [] },
        { ID: '4', Answer: 'Good', Images: [] },
        { ID: '5', Answer: '', Images: [] },
        { ID: '6', Answer: 'Nice plating', Images: ['AQID', 'aGVsbG8='] },
        // Never typed: an empty text, not the word "null".
        { ID: '7', Answer: '', Images: [] },
        { ID: '8', Answer: null, Images: [] },
        // An optional slider never moved: an empty answer.
        { ID: '9', Answer: '', Images: [] },
      ],
      RedeemID: '77',
    });
    expect(states[1]).toMatchObject({ kind: 'Success', data: { message: 'Thanks' } });
  });

  // The controller must fit the question type. A null controller passes for the rating question
  // above but not for a text question, and a files-only controller has no text to send for a photo
  // question.
  it.each<[string, Question]>([
    ['a text question without its input', question(1, 'text', null)],
    [
      'a photo question with a files-only controller',
      question(1, 'text_file', new FilesController()),
    ],
    ['a dropdown with a slider controller', question(1, 'dropdown', new SliderController(options))],
  ])('fails with the fixed text before sending for %s', async (_case, asked) => {
    const world = visiting({ postQuestionAnswer: ok });
    world.mystery.questionPages = [[asked]];
    expect((await statesOf(world, new PostQuestionAnswer()))[1]).toMatchObject({
      kind: 'Fail',
      message: FAILURE_TEXT,
    });
    // The failure comes while the answers are gathered, so no partly filled survey reaches the
    // backend.
    expect(world.backend.calls).toEqual([]);
  });
});

describe('PostTabsAnswer', () => {
  const tab = (id: number, controller: unknown) =>
    QuestionTab.create({ id, title: `Tab ${id}`, controller });

  it('sends each tab with its photos, and an empty list without tabs', async () => {
    const world = visiting({ postTabsAnswer: ok });
    const receipt = new FilesController();
    receipt.addFile('b.jpg');
    // Tab 2 has a controller without files, which is valid and gives an empty image list.
    world.mystery.tabs = [tab(1, receipt), tab(2, new FilesController())];
    await statesOf(world, new PostTabsAnswer());
    expect(sentBody(world, 'postTabsAnswer')).toEqual({
      Tabs: [
        { ID: '1', Images: ['aGVsbG8='] },
        { ID: '2', Images: [] },
      ],
      RedeemID: '77',
    });

    // No tabs are set in this visit; the request is still sent, with an empty list and the
    // redemption id.
    const empty = visiting({ postTabsAnswer: ok });
    await statesOf(empty, new PostTabsAnswer());
    expect(sentBody(empty, 'postTabsAnswer')).toEqual({ Tabs: [], RedeemID: '77' });
  });

  // A null controller is not the same as one without photos: it fails the step before sending
  // instead of giving an empty list.
  it('fails for a tab without its photo controller', async () => {
    const world = visiting({ postTabsAnswer: ok });
    world.mystery.tabs = [tab(1, null)];
    expect((await statesOf(world, new PostTabsAnswer()))[1]).toMatchObject({ kind: 'Fail' });
    expect(world.backend.calls).toEqual([]);
  });
});

describe('RequestCashBack', () => {
  // Only these details travel with the event. The bill, the receipts and the redemption id are
  // read from world.mystery.
  const bank = {
    fullName: 'Layla Haddad',
    bankName: 'Gulf Pearl Bank',
    iban: 'AE070331234567890123456',
    accountNumber: '1234567890',
    bankAddress: 'Dubai',
    swiftCode: 'GPBKAEAD',
  };

  it('sends the bank details, the bill and the receipts', async () => {
    const world = visiting({ requestCashBack: ok });
    // The bill is text and is sent as typed, so '250.00' keeps its two decimals.
    world.mystery.totalBill = '250.00';
    world.mystery.receiptFiles = ['a.jpg'];
    const states = await statesOf(world, new RequestCashBack(bank));
    expect(sentBody(world, 'requestCashBack')).toEqual({
      RedeemID: '77',
      FullName: 'Layla Haddad',
      BankName: 'Gulf Pearl Bank',
      IBAN: 'AE070331234567890123456',
      AccountNumber: '1234567890',
      BankAddress: 'Dubai',
      TotalBill: '250.00',
      Images: ['AQID'],
      SwiftCode: 'GPBKAEAD',
    });
    expect(states[1].kind).toBe('Success');
  });

  // Each row spoils one thing in a prepared visit. 'gone.jpg' is not among the files of the world,
  // so reading it fails, and the request must not go out without that receipt.
  it.each<[string, (world: FakeWorld) => void]>([
    ['no total bill', (world) => (world.mystery.totalBill = null)],
    ['an unreadable receipt', (world) => (world.mystery.receiptFiles = ['gone.jpg'])],
  ])('fails before sending with %s', async (_case, spoil) => {
    const world = visiting({ requestCashBack: ok });
    // A valid bill is set first, so that the receipt row cannot fail for want of a bill; the other
    // row then removes it.
    world.mystery.totalBill = '250.00';
    spoil(world);
    expect((await statesOf(world, new RequestCashBack(bank)))[1]).toMatchObject({
      kind: 'Fail',
      message: FAILURE_TEXT,
    });
    expect(world.backend.calls).toEqual([]);
  });
});
