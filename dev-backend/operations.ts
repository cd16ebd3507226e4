// The 40 operations the stand-in serves: method, path, body, checks and handler of each.
import type { Answer, Context, MemberContext } from './context';
import type { Fields } from './http';
import type { Json } from './json';
import { verificationJson } from './records';
import * as account from './handlers/account';
import * as catalogue from './handlers/catalogue';
import * as membership from './handlers/membership';
import * as mystery from './handlers/mystery';
import * as offers from './handlers/offers';
import * as statistics from './handlers/statistics';

/**
 * The form of the request body. POST entries such as getMe and cancelPlan also use 'none', so the
 * method alone does not tell whether a body is expected.
 */
export type BodyKind = 'none' | 'json' | 'text' | 'multipart';

/**
 * What both kinds of operation share. The two optional functions are given only where an operation
 * needs its own proof text or its own refusal Data.
 */
interface Common {
  method: 'GET' | 'POST';
  /**
   * Matched as a whole string by operationAt, so the closing slash is part of it.
   */
  path: string;
  body: BodyKind;
  /** The text the `hash` proof must prove, taken from the request. */
  proof?: (body: Fields) => string;
  /** The Data of a refusal, so the app can read it and show the Message. */
  failure?: (message: string | null) => Json;
}

/**
 * The literal `member` flag ties each entry to the context its handler takes. Testing entry.member
 * narrows the handler type, so the compiler lets a member handler be called only with a
 * MemberContext, which means the member must be known before the call.
 */
export type OperationEntry =
  | (Common & { member: true; handler: (ctx: MemberContext) => Answer | Promise<Answer> })
  | (Common & { member: false; handler: (ctx: Context) => Answer | Promise<Answer> });

/**
 * A handler may answer directly or through a promise, so a caller has to await the result in both
 * cases.
 */
type Handler<C> = (ctx: C) => Answer | Promise<Answer>;

/**
 * Makes a `failure` function that ignores the message. The same object is handed out at each call,
 * so whoever receives it must not change it.
 */
const constant = (data: Json) => () => data;

/**
 * Builds an entry that can be called without a signed-in member. Its handler takes the plain
 * Context, where the member may be missing.
 */
function open(
  method: 'GET' | 'POST',
  path: string,
  body: BodyKind,
  handler: Handler<Context>,
  extra: Partial<Common> = {},
): OperationEntry {
  // `extra` is spread last, so a method, path or body given there would win over the positional
  // arguments; the table passes only proof and failure.
  return { method, path, body, member: false, handler, ...extra };
}

/**
 * The counterpart of open for operations that need a signed-in member. Handing a MemberContext
 * handler to open instead is meant to be caught by the types, since its context promises more.
 */
function member(
  method: 'GET' | 'POST',
  path: string,
  body: BodyKind,
  handler: Handler<MemberContext>,
  extra: Partial<Common> = {},
): OperationEntry {
  return { method, path, body, member: true, handler, ...extra };
}

/**
 * Has the same three keys as loginDataJson, so the app can read a refused login like a successful
 * one: the token is empty, the user null, and code 1 replaces the 0 of success. A null message
 * gives null Data instead.
 */
const loginFailure = (message: string | null): Json =>
  message === null
    ? null
    : { Token: '', User: null, VerificationStatus: verificationJson(1, message) };

/**
 * Builds a proof function for a single field. The text getter throws BadRequest when the field is
 * missing or not a text, so a proof is not computed from undefined.
 */
const proofOf = (key: string) => (body: Fields) => body.text(key);

/**
 * The keys are the operation names. They also become the names of the fault switches through
 * OPERATION_NAMES, so renaming a key renames its switch. Each path must be unique, because the
 * lookup by path keeps one entry per path.
 */
export const OPERATIONS: Record<string, OperationEntry> = {
  getConfiguration: open('GET', '/GetConfiguration/', 'none', account.getConfiguration),
  getForceUpdate: open('GET', '/Update/', 'none', account.getForceUpdate, {
    failure: constant({}),
  }),
  login: open('POST', '/login/', 'json', account.login, { failure: loginFailure }),
  getMe: member('POST', '/GETME/', 'none', account.getMe),
  verifyEmailPhone: open('POST', '/VerifyEmailPhone/', 'json', account.verifyEmailPhone, {
    proof: proofOf('EmailPhoneinput'),
  }),
  verify: open('POST', '/sendsmsPhone/', 'json', account.verify, {
    proof: proofOf('PhoneNumber'),
    failure: account.registerFailure,
  }),
  verifyOTP: open('POST', '/VerifyOTP/', 'json', account.verifyOTP, {
    // The three values are joined with "#" in this order. Order and separator are part of the
    // proven text, so a change here has to be matched where the hash is made.
    proof: (b) => `${b.text('PhoneNumber')}#${b.text('Email')}#${b.text('Code')}`,
  }),
  postRegister: open('POST', '/Register/', 'multipart', account.postRegister, {
    failure: account.registerFailure,
  }),
  postRegisterNormalUser: open(
    'POST',
    '/RegisterNotInfluencer/',
    'multipart',
    account.postRegisterNormalUser,
    { failure: account.registerFailure },
  ),
  checkReferralCode: open('POST', '/checkReferralCode/', 'json', account.checkReferralCode),
  forgotPassword: open('POST', '/ForgetPassword/', 'json', account.forgotPassword),
  resetPassword: open('POST', '/Reset/', 'json', account.resetPassword),
  changePassword: member('POST', '/changePassword/', 'json', account.changePassword),
  changeEmail: member('POST', '/UpdateEmail/', 'json', account.changeEmail),
  postUpdate: member('POST', '/UpdateMemberProfile/', 'multipart', account.postUpdate),
  updateProfileImage: member(
    'POST',
    '/UpdateProfileImage/',
    'multipart',
    account.updateProfileImage,
  ),
  deleteAccount: member('POST', '/AccountClosure/', 'json', account.deleteAccount),
  getHome: member('GET', '/HomeAPI/', 'none', catalogue.getHome, {
    failure: constant({ CategoryBranches: [], SpecialCategories: [], Savings: '0' }),
  }),
  getGraph: member('GET', '/GetRedeemsByTime/', 'none', statistics.getGraph, {
    failure: constant({ AllRedeems: null, AllSavings: null }),
  }),
  getGraphHistory: member('GET', '/RedeemSavingsHistory/', 'none', statistics.getGraphHistory, {
    failure: constant({ myAllCatsRedeemsAPI: [] }),
  }),
  search: member('GET', '/ListBranchesByCategoryID/', 'none', catalogue.search, {
    failure: constant({ ViewLocationCategoryBranches: [] }),
  }),
  getBranchDetails: member('GET', '/BranchDetail/', 'none', catalogue.getBranchDetails, {
    failure: constant({ BranchDetail: null }),
  }),
  getTags: open('GET', '/GetTags/', 'none', catalogue.getTags, {
    failure: constant({ Tags: [], Amenities: [] }),
  }),
  getFAQ: open('GET', '/GetFAQ/', 'none', catalogue.getFAQ),
  getNotificationHistory: member(
    'GET',
    '/NotificationsHistory/',
    'none',
    catalogue.getNotificationHistory,
  ),
  redeemOffer: member('POST', '/RedeemOffer/', 'json', offers.redeemOffer),
  scheduleBooking: member('POST', '/ScheduleBooking/', 'json', offers.scheduleBooking),
  cancelBooking: member('POST', '/CancelBooking/', 'json', offers.cancelBooking),
  getSubscriptions: open('GET', '/GetSubscriptions/', 'none', membership.getSubscriptions, {
    failure: constant({ Subscriptions: [], SubscriptionCategories: [], SubscriptionIntro: '' }),
  }),
  checkIfSubscriped: member('POST', '/CheckIfSubscriped/', 'none', membership.checkIfSubscriped, {
    failure: constant({ Subscribe: null }),
  }),
  getPaymentSummary: member('GET', '/PaymentSummary/', 'none', membership.getPaymentSummary, {
    failure: constant({ PaymentSummary: null }),
  }),
  getPaymentdashboard: member('GET', '/Paymentdashboard/', 'none', membership.getPaymentdashboard, {
    failure: constant({ PaymentDashboard: null }),
  }),
  changePlan: member('POST', '/ChangePlan/', 'json', membership.changePlan),
  cancelPlan: member('POST', '/CancelPlan/', 'none', membership.cancelPlan),
  getBillingHistory: member('GET', '/BillingHistory/', 'none', membership.getBillingHistory, {
    failure: constant({ AllBillingHistory: [] }),
  }),
  verifyMysteryReceipt: member(
    'POST',
    '/VerifyMysteryReceipt/',
    'json',
    mystery.verifyMysteryReceipt,
    {
      proof: proofOf('PhoneNumber'),
      failure: constant({ verifyMysteryPhone: { PhoneNumber: '', code: '' } }),
    },
  ),
  redeemMysteryOffer: member(
    'POST',
    '/RedeemMysteryOffer/',
    'multipart',
    mystery.redeemMysteryOffer,
    {
      failure: constant({ Tabs: [], Questions: [], redeemID: 0 }),
    },
  ),
  postQuestionAnswer: member('POST', '/PostQuestionAnswer/', 'text', mystery.postQuestionAnswer),
  postTabsAnswer: member('POST', '/PostTabsAnswer/', 'text', mystery.postTabsAnswer),
  requestCashBack: member('POST', '/RequestCashBack/', 'text', mystery.requestCashBack),
};

/**
 * Derived from the table, so a new operation is included without a second list to maintain.
 */
export const OPERATION_NAMES: ReadonlySet<string> = new Set(Object.keys(OPERATIONS));

/**
 * Built once when the module loads. A later entry with the same path would silently replace an
 * earlier one, since a Map keeps the last value for a key.
 */
const byPath = new Map(
  Object.entries(OPERATIONS).map(([name, entry]) => [entry.path, { name, entry }]),
);

/**
 * Looks at the path only and gives undefined when nothing matches exactly. The method is not
 * compared here; it is returned inside the entry for the caller to test.
 */
export function operationAt(path: string): { name: string; entry: OperationEntry } | undefined {
  return byPath.get(path);
}
