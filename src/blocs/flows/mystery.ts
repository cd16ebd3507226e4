/*
 * Carries a mystery-shopper visit to the backend: the phone check, the redemption, the survey
 * answers, the tab photos and the cashback request. The steps share ctx.mystery: the redemption
 * hands it the questions, tabs and redemption id, and the three later posts read that id and throw
 * when it is null, so the redemption has to come first. Answers are taken from the controllers
 * attached to questions and tabs, and photos travel as Base64 text inside the JSON payloads.
 */
import { DropDownController } from '@/controllers/DropDownController';
import { FilesController } from '@/controllers/FilesController';
import { FilesTextController } from '@/controllers/FilesTextController';
import { SliderController } from '@/controllers/SliderController';
import type { ImageFile } from '@/http/HttpClient';
import type { Question } from '@/http/http_response/statistics';
import { toBase64 } from '@/platform/base64';
import { photoBase64 } from '@/utils/photoBase64';
import {
  CashbackPayload,
  PayloadQuestions,
  PayloadTabQuestion,
  QuestionAnswerPayload,
  RedeemMysteryPayload,
  TabsPayload,
} from '@/http/http_response/payloads';
import type {
  PostQuestionAnswer,
  PostTabsAnswer,
  RedeemMysteryOffer,
  RequestCashBack,
  VerifyMysteryReceipt,
} from '../ApiEvent';
import { Fail, Loading, Success } from '../ApiState';
import type { FlowContext } from './context';
import { failText, isSuccess, required } from './common';
import type { Emit } from './emit';
import { requestFlow } from './requestFlow';

/** The photos as Base64 texts of their whole content, in order; each photo encoded once. */
async function photoTexts(ctx: FlowContext, files: readonly ImageFile[]): Promise<string[]> {
  const texts: string[] = [];
  // Awaiting inside the loop reads one photo at a time and keeps the texts in the order of the
  // files. One failed read rejects the whole list, and no files give an empty array.
  for (const file of files) {
    texts.push(
      typeof file === 'string'
        ? toBase64(await ctx.readFile(file))
        : await photoBase64(file, (photo) => ctx.readFile(photo as File)),
    );
  }
  return texts;
}

/** The controller of the kind a question's type names; any other fails the flow. */
function controllerOf<C>(question: Question, kind: abstract new (...args: never[]) => C): C {
  const { controller } = question;
  // The check runs on the real object, so a null controller fails too. A "dropdown" question 7
  // holding a SliderController throws "Question 7 has no DropDownController for its answer".
  if (!(controller instanceof kind)) {
    throw new Error(`Question ${question.id} has no ${kind.name} for its answer`);
  }
  return controller;
}

/** A text-input controller of a "text" or "binary" answer: anything holding its text. */
function typedText(question: Question): string {
  // Widened to unknown because the test below is by shape, not by class. An empty string passes as
  // an answer; a missing controller or a text that is not a string throws.
  const controller: unknown = question.controller;
  const value = (controller as { text?: unknown } | null)?.text;
  if (typeof value !== 'string') throw new Error(`Question ${question.id} has no text input`);
  return value;
}

/** One survey answer as the backend takes it. */
async function answerOf(ctx: FlowContext, question: Question): Promise<PayloadQuestions> {
  // Starts with a null answer and no images, and the switch fills in what the type provides. A
  // question of another type therefore still goes out with its id.
  const answer = PayloadQuestions.create({ id: String(question.id), answer: null, images: [] });
  switch (question.type) {
    case 'text':
    case 'binary':
      answer.answer = typedText(question);
      break;
    case 'text_file': {
      const controller = controllerOf(question, FilesTextController);
      // An answer never typed is an empty text, not the word "null".
      answer.answer = controller.text ?? '';
      answer.images = await photoTexts(ctx, controller.files);
      break;
    }
    case 'slider': {
      // An optional slider never moved has no choice: its answer is empty.
      const { selected, options } = controllerOf(question, SliderController);
      // The selection is an index, so it is compared with null: 0 is a real choice and sends the
      // first option's title. An index past the end finds undefined and throws "Missing slider
      // option".
      answer.answer = selected === null ? '' : required(options[selected], 'slider option').title;
      break;
    }
    case 'dropdown':
      answer.answer = controllerOf(question, DropDownController).selected?.title ?? '';
      break;
    default:
      // Other kinds carry no answer of their own.
      break;
  }
  return answer;
}

/** Has the phone code of a mystery-shopper visit sent to the signed-in member. */
export async function verifyMysteryReceiptFlow(
  ctx: FlowContext,
  _event: VerifyMysteryReceipt,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'VerifyMysteryReceipt',
    async () => {
      const user = required(ctx.users.user, 'signed-in member');
      const phone = user.phoneCode + user.phone;
      // The proof is made from the very text sent as PhoneNumber, so both must keep using this one
      // value.
      const proof = await ctx.getHashed(phone);
      return ctx.getClient().verifyMysteryReceipt({ PhoneNumber: phone }, proof);
    },
    (answer) => answer.data.verifyMysteryPhone,
  );
}

/** Records the visit's redemption and keeps the survey it returns. */
export async function redeemMysteryOfferFlow(
  ctx: FlowContext,
  _event: RedeemMysteryOffer,
  emit: Emit,
): Promise<void> {
  emit(new Loading());
  const { mystery } = ctx;
  // A missing offer or branch throws here, before any request goes out.
  const payload = RedeemMysteryPayload.create({
    offerID: String(required(mystery.offer, 'offer').id),
    branchID: String(required(mystery.branchId, 'branch')),
  });
  const answer = await ctx
    .getClient()
    .redeemMysteryOffer(JSON.stringify(RedeemMysteryPayload.toJson(payload)));
  if (!isSuccess(answer)) {
    emit(new Fail(failText(answer)));
    return;
  }
  const { questions, tabs, redeemID } = answer.data;
  // Stored before the success is emitted, so whoever reacts to that state finds the survey in
  // place. A refused answer has returned above and leaves the visit untouched.
  mystery.setSurveyInfo(questions, tabs, redeemID);
  // The redemption is recorded: a missing amount text must not invite a second one.
  emit(Success.of('RedeemMysteryOffer', answer.message ?? ''));
}

/**
 * Sends the answers of the whole survey in one request. They are collected inside the callback, so
 * one unusable controller stops the post before anything is sent.
 */
export async function postQuestionAnswerFlow(
  ctx: FlowContext,
  _event: PostQuestionAnswer,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'PostQuestionAnswer',
    async () => {
      const { mystery } = ctx;
      const questions: PayloadQuestions[] = [];
      // Pages are flattened in order: [[a, b], [c]] is answered as a, b, c.
      for (const question of mystery.questionPages.flat()) {
        questions.push(await answerOf(ctx, question));
      }
      const payload = QuestionAnswerPayload.create({
        questions,
        redeemID: String(required(mystery.redeemId, 'redemption')),
      });
      return ctx
        .getClient()
        .postQuestionAnswer(JSON.stringify(QuestionAnswerPayload.toJson(payload)));
    },
    (answer) => answer,
  );
}

export async function postTabsAnswerFlow(
  ctx: FlowContext,
  _event: PostTabsAnswer,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'PostTabsAnswer',
    async () => {
      const { mystery } = ctx;
      const tabs: PayloadTabQuestion[] = [];
      for (const tab of mystery.tabs) {
        const controller: unknown = tab.controller;
        // Tests the controller's class, not the number of photos: an empty file list passes and
        // sends the tab with no images.
        if (!(controller instanceof FilesController))
          throw new Error(`Tab ${tab.id} has no photos`);
        const images = await photoTexts(ctx, controller.files);
        tabs.push(PayloadTabQuestion.create({ id: String(tab.id), images }));
      }
      const payload = TabsPayload.create({
        tabs,
        redeemID: String(required(mystery.redeemId, 'redemption')),
      });
      return ctx.getClient().postTabsAnswer(JSON.stringify(TabsPayload.toJson(payload)));
    },
    (answer) => answer,
  );
}

/**
 * Joins two sources: the bank details come from the event, while the redemption id, total bill and
 * receipt photos come from the visit in ctx.mystery.
 */
export async function requestCashBackFlow(
  ctx: FlowContext,
  event: RequestCashBack,
  emit: Emit,
): Promise<void> {
  return requestFlow(
    emit,
    'RequestCashBack',
    async () => {
      const { mystery } = ctx;
      const images = await photoTexts(ctx, mystery.receiptFiles);
      const payload = CashbackPayload.create({
        redeemID: String(required(mystery.redeemId, 'redemption')),
        fullName: event.fullName,
        bankName: event.bankName,
        iban: event.iban,
        accountNumber: event.accountNumber,
        bankAddress: event.bankAddress,
        totalBill: required(mystery.totalBill, 'total bill'),
        images,
        swiftCode: event.swiftCode,
      });
      return ctx.getClient().requestCashBack(JSON.stringify(CashbackPayload.toJson(payload)));
    },
    (answer) => answer,
  );
}
