// The mystery-shopper programme: phone code, survey, photo tabs and cashback.
import { ok, refuse, type Answer, type MemberContext } from '../context';
import { redeemability } from '../records';
import { BANKS } from '../seed/configuration';
import { OFFERS_WITH_TABS, PHOTO_TABS, QUESTIONS } from '../seed/survey';
import { fullPhone, type MysteryVisit } from '../store';
import { issueCode } from './account';
import { memberMayUse, usableOffer } from './offers';

export const CASHBACK_AMOUNT = '1,250.50';
/**
 * Checks the shape only: two letters, two digits, then 11 to 30 letters or digits, 15 to 34
 * characters in all. The check digits are not calculated. Input must already be free of spaces and
 * in capitals.
 */
const IBAN = /^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/;
/**
 * Eight characters, or eleven with the optional branch part; nine or ten do not pass.
 */
const SWIFT = /^[A-Z0-9]{8}([A-Z0-9]{3})?$/;

export function verifyMysteryReceipt(ctx: MemberContext): Answer {
  // One leading "+" or "00" is cut off so that "+97150..." and "0097150..." both compare equal to
  // the bare digits of fullPhone.
  const phone = ctx.body
    .text('PhoneNumber')
    .trim()
    .replace(/^\+|^00/, '');
  const refused = memberMayUse(ctx.member);
  if (refused) return refuse(refused);
  if (phone !== fullPhone(ctx.member)) {
    return refuse('This is not the mobile number of your account.');
  }
  // The challenge is kept under the member's ID, where redeemMysteryOffer looks for it. A falsy
  // result means no further code may be sent for now.
  const challenge = issueCode(ctx, ctx.store.mysteryCodes, ctx.member.ID, {
    channel: 'sms',
    to: `+${phone}`,
    purpose: 'mystery-shopper',
  });
  if (!challenge) return refuse('You have asked for three codes already. Please try again later.');
  // The app checks the typed code against this one itself.
  return ok({ verifyMysteryPhone: { PhoneNumber: phone, code: challenge.code } });
}

export function redeemMysteryOffer(ctx: MemberContext): Answer {
  const found = usableOffer(ctx);
  if (typeof found === 'string') return refuse(found);
  const { offer, branch } = found;
  if (offer.TypeID !== 4) return refuse('This is not a mystery-shopper offer.');
  const { can, failure } = redeemability(ctx, offer);
  if (!can) return refuse(failure || 'This offer cannot be redeemed right now.');
  const challenge = ctx.store.mysteryCodes.get(ctx.member.ID);
  // A challenge counts up to and including its expiry moment. The offer checks come before this
  // one, so a refused offer does not use up the confirmation.
  if (!challenge || challenge.expires < ctx.now.getTime()) {
    return refuse('Please confirm your mobile number first.');
  }
  // Deleting the challenge lets one phone confirmation start one visit; the next visit needs a new
  // code.
  ctx.store.mysteryCodes.delete(ctx.member.ID);
  // The visit begins with three empty stages, filled in the order answers, tabs, cashback. Null
  // means the stage has not been sent yet, and the later handlers test for that.
  const visit: MysteryVisit = {
    redeemId: ctx.store.nextId(),
    memberId: ctx.member.ID,
    offerId: offer.ID,
    branchId: branch.ID,
    at: ctx.now,
    answers: null,
    tabs: null,
    cashback: null,
  };
  ctx.store.visits.set(visit.redeemId, visit);
  return ok(
    {
      Tabs: OFFERS_WITH_TABS.has(offer.ID) ? PHOTO_TABS : [],
      Questions: QUESTIONS,
      redeemID: visit.redeemId,
    },
    // The cashback the visit earns, as the backend writes it.
    CASHBACK_AMOUNT,
  );
}

/**
 * Returns the visit, or the refusal text as a string, so callers must check the type before using
 * it. An unknown ID and another member's visit get the same text.
 */
function visitOf(ctx: MemberContext): MysteryVisit | string {
  const visit = ctx.store.visits.get(ctx.body.id('RedeemID'));
  return visit && visit.memberId === ctx.member.ID ? visit : 'This visit is not yours.';
}

export function postQuestionAnswer(ctx: MemberContext): Answer {
  const visit = visitOf(ctx);
  const answers = ctx.body.objects('Questions').map((q) => ({
    id: q.id('ID'),
    answer: q.nullableText('Answer'),
    images: q.photos('Images').length,
  }));
  if (typeof visit === 'string') return refuse(visit);
  // Answers may be sent again (after going back to change them) until the cashback is asked for.
  if (visit.cashback) return refuse('You have answered this survey already.');
  for (const answer of answers) {
    if (!QUESTIONS.some((q) => q.ID === answer.id)) return refuse('Unknown question.');
  }
  // A mandatory question is met by text or by at least one photo: a blank answer with one image
  // passes, a blank answer with none does not. If a question is sent twice, the first entry is the
  // one judged.
  for (const question of QUESTIONS.filter((q) => q.IsMandatory)) {
    const answer = answers.find((a) => a.id === question.ID);
    if (!answer || ((answer.answer ?? '').trim() === '' && answer.images === 0)) {
      return refuse(`Please answer: ${question.Title}`);
    }
  }
  // Stored only after the checks have passed, so a refused attempt leaves earlier answers in
  // place, while a good one replaces them as a whole.
  visit.answers = answers;
  return ok(undefined, 'Thank you for your answers.');
}

export function postTabsAnswer(ctx: MemberContext): Answer {
  const visit = visitOf(ctx);
  const tabs = ctx.body.objects('Tabs').map((t) => ({
    id: t.id('ID'),
    images: t.photos('Images', { optional: true }).length,
  }));
  if (typeof visit === 'string') return refuse(visit);
  if (!visit.answers) return refuse('Please answer the survey first.');
  if (visit.cashback) return refuse('You have sent your photos already.');
  // An offer without photo tabs expects none, so a tab sent for it is refused as unknown, yet an
  // empty list is accepted.
  const expected = OFFERS_WITH_TABS.has(visit.offerId) ? PHOTO_TABS : [];
  for (const tab of tabs) {
    if (!expected.some((t) => t.ID === tab.id)) return refuse('Unknown photo tab.');
  }
  visit.tabs = tabs;
  return ok(undefined, 'Thank you for your photos.');
}

export function requestCashBack(ctx: MemberContext): Answer {
  const visit = visitOf(ctx);
  const b = ctx.body;
  const fullName = b.text('FullName').trim();
  const bankName = b.text('BankName').trim();
  // Spaces are removed and letters raised first, so an IBAN typed in groups of four passes the
  // pattern.
  const iban = b.text('IBAN').replace(/\s+/g, '').toUpperCase();
  const account = b.text('AccountNumber').replace(/\s+/g, '');
  b.nullableText('BankAddress');
  const totalBill = b.text('TotalBill').trim();
  const receipts = b.photos('Images').length;
  const swift = b.text('SwiftCode').replace(/\s+/g, '').toUpperCase();
  if (typeof visit === 'string') return refuse(visit);
  if (!visit.answers) return refuse('Please answer the survey first.');
  // Photos are demanded only for offers that have tabs; for the others visit.tabs may stay null.
  if (OFFERS_WITH_TABS.has(visit.offerId) && !visit.tabs)
    return refuse('Please add your photos first.');
  if (visit.cashback) return refuse('You have requested this cashback already.');
  if (fullName === '') return refuse('Enter the account holder name.');
  if (!BANKS.some((bank) => bank.Name === bankName)) return refuse('Choose your bank.');
  if (!IBAN.test(iban)) return refuse('Enter a valid IBAN.');
  if (!/^\d{6,20}$/.test(account)) return refuse('Enter a valid account number.');
  if (swift !== '' && !SWIFT.test(swift)) return refuse('Enter a valid SWIFT code.');
  // Grouping commas are removed, so "1,250.50" is read as 1250.5. Blank text gives 0 and other
  // text NaN; the negated comparison refuses both, where a plain "<= 0" would let NaN through.
  if (!(Number(totalBill.replace(/,/g, '')) > 0)) return refuse('Enter the total bill.');
  if (receipts === 0) return refuse('Add a photo of your receipt.');
  // Setting cashback closes the visit: from here on answers, photos and a second request are
  // refused. The account details were checked above but are not part of what is kept.
  visit.cashback = { fullName, bankName, totalBill, receipts };
  return ok(undefined, 'Your cashback request has been sent. We will transfer it within 14 days.');
}
