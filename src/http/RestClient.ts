import type { CallArgs, HttpClient, ImageFile, JsonBody } from './HttpClient';
import { OPERATIONS, type Operation, type OperationName, type ResultOf } from './operations';

export type { ImageFile } from './HttpClient';

/** What an operation answers: the result its table entry reads. */
type Answer<N extends OperationName> = Promise<ResultOf<(typeof OPERATIONS)[N]>>;

// JSON object bodies, keys as the backend spells them. Values are texts unless typed otherwise.
export type LoginBody = { Email: string; Password: string; OneSignalID: string | null };
export type EmailPhoneBody = { EmailPhoneinput: string };
export type VerifyPhoneBody = { PhoneNumber: string; Email: string };
export type VerifyOtpBody = { PhoneNumber: string; Email: string; Code: string };
export type ReferralCodeBody = { code: string };
export type ResetPasswordBody = { Code: string; password: string; EmailPhone: string };
export type ChangePasswordBody = { oldPassword: string; newPassword: string };
export type ChangeEmailBody = { Email: string; Password: string; NewEmail: string };
export type DeleteAccountBody = { Reason: string; Message: string };
export type RedeemOfferBody = {
  OfferID: string;
  RedeemCode: string;
  TotalBill: string;
  Saving: string;
  BranchID: string;
};
export type ScheduleBookingBody = {
  OfferID: string;
  BookingDate: string;
  BookingTime: string;
  SpecialRequest: string;
  Rescheduled: boolean;
  BranchID: string;
};
export type CancelBookingBody = { OfferID: string; BranchID: string };
export type ChangePlanBody = { SubscribeID: string };
export type PhoneNumberBody = { PhoneNumber: string };

/**
 * The backend's operations. Each call fails with an `ApiError` (transport, time-out, HTTP status,
 * content type, body) or the reader's `RecordReadError`, and never retries.
 * `hash` is the identity proof (`getHashed`): null leaves the header out, "" sends it empty.
 * `data` is a payload's JSON text; an `image` is a picked `File` or a file path.
 * Every operation of the table is a method here, answering what the table's reader reads.
 */
export interface RestClient extends Record<OperationName, (...args: never[]) => Promise<unknown>> {
  getConfiguration(): Answer<'getConfiguration'>;
  getForceUpdate(version: string, type: string): Answer<'getForceUpdate'>;
  login(body: LoginBody): Answer<'login'>;
  getMe(): Answer<'getMe'>;
  verifyEmailPhone(body: EmailPhoneBody, hash: string | null): Answer<'verifyEmailPhone'>;
  verify(body: VerifyPhoneBody, hash: string | null): Answer<'verify'>;
  verifyOTP(body: VerifyOtpBody, hash: string | null): Answer<'verifyOTP'>;
  /** The image is required: without one the call fails before anything is sent. */
  postRegister(data: string, image: ImageFile | null): Answer<'postRegister'>;
  postRegisterNormalUser(data: string, image?: ImageFile | null): Answer<'postRegisterNormalUser'>;
  checkReferralCode(body: ReferralCodeBody): Answer<'checkReferralCode'>;
  forgotPassword(body: EmailPhoneBody): Answer<'forgotPassword'>;
  resetPassword(body: ResetPasswordBody): Answer<'resetPassword'>;
  changePassword(body: ChangePasswordBody): Answer<'changePassword'>;
  changeEmail(body: ChangeEmailBody): Answer<'changeEmail'>;
  postUpdate(data: string, image?: ImageFile | null): Answer<'postUpdate'>;
  updateProfileImage(image: ImageFile): Answer<'updateProfileImage'>;
  deleteAccount(body: DeleteAccountBody): Answer<'deleteAccount'>;
  /** Empty texts for the position when there is none. */
  getHome(latitude: string, longitude: string, keyword: string, tags: string): Answer<'getHome'>;
  getGraph(type: number): Answer<'getGraph'>;
  getGraphHistory(type: number, orderby: string): Answer<'getGraphHistory'>;
  /** Null values are left out of the query; empty texts are sent as empty values. */
  search(
    catId: number | null,
    latitude: string | null,
    longitude: string | null,
    keyword: string | null,
    tags: string | null,
    sorting: number | null,
    itemsCount: number | null,
    city: string | null,
    filterByOfferType: number | null,
  ): Answer<'search'>;
  getBranchDetails(id: number): Answer<'getBranchDetails'>;
  getTags(): Answer<'getTags'>;
  getFAQ(): Answer<'getFAQ'>;
  getNotificationHistory(): Answer<'getNotificationHistory'>;
  redeemOffer(body: RedeemOfferBody): Answer<'redeemOffer'>;
  scheduleBooking(body: ScheduleBookingBody): Answer<'scheduleBooking'>;
  cancelBooking(body: CancelBookingBody): Answer<'cancelBooking'>;
  getSubscriptions(): Answer<'getSubscriptions'>;
  checkIfSubscriped(): Answer<'checkIfSubscriped'>;
  getPaymentSummary(subscribeId: number, promoCode: string): Answer<'getPaymentSummary'>;
  getPaymentdashboard(): Answer<'getPaymentdashboard'>;
  changePlan(body: ChangePlanBody): Answer<'changePlan'>;
  cancelPlan(): Answer<'cancelPlan'>;
  getBillingHistory(): Answer<'getBillingHistory'>;
  verifyMysteryReceipt(body: PhoneNumberBody, hash: string | null): Answer<'verifyMysteryReceipt'>;
  /** Sends the "data" field alone: this operation never carries a file. */
  redeemMysteryOffer(data: string): Answer<'redeemMysteryOffer'>;
  postQuestionAnswer(data: string): Answer<'postQuestionAnswer'>;
  postTabsAnswer(data: string): Answer<'postTabsAnswer'>;
  requestCashBack(data: string): Answer<'requestCashBack'>;
}

/** A client of the operations at `baseUrl`, sending through the shared HTTP client. */
export function createRestClient(http: HttpClient, baseUrl: string): RestClient {
  const ops = OPERATIONS;
  const call = <R>(op: Operation<R>, args?: CallArgs): Promise<R> => http.send(baseUrl, op, args);
  const json = (body: JsonBody, hash: string | null = null) => ({ body, hash });
  return {
    getConfiguration: () => call(ops.getConfiguration),
    getForceUpdate: (version, type) => call(ops.getForceUpdate, { query: [version, type] }),
    login: (body) => call(ops.login, json(body)),
    getMe: () => call(ops.getMe),
    verifyEmailPhone: (body, hash) => call(ops.verifyEmailPhone, json(body, hash)),
    verify: (body, hash) => call(ops.verify, json(body, hash)),
    verifyOTP: (body, hash) => call(ops.verifyOTP, json(body, hash)),
    postRegister: (text, image) => call(ops.postRegister, { text, image }),
    postRegisterNormalUser: (text, image) => call(ops.postRegisterNormalUser, { text, image }),
    checkReferralCode: (body) => call(ops.checkReferralCode, json(body)),
    forgotPassword: (body) => call(ops.forgotPassword, json(body)),
    resetPassword: (body) => call(ops.resetPassword, json(body)),
    changePassword: (body) => call(ops.changePassword, json(body)),
    changeEmail: (body) => call(ops.changeEmail, json(body)),
    postUpdate: (text, image) => call(ops.postUpdate, { text, image }),
    updateProfileImage: (image) => call(ops.updateProfileImage, { image }),
    deleteAccount: (body) => call(ops.deleteAccount, json(body)),
    getHome: (...query) => call(ops.getHome, { query }),
    getGraph: (type) => call(ops.getGraph, { query: [type] }),
    getGraphHistory: (...query) => call(ops.getGraphHistory, { query }),
    search: (...query) => call(ops.search, { query }),
    getBranchDetails: (id) => call(ops.getBranchDetails, { query: [id] }),
    getTags: () => call(ops.getTags),
    getFAQ: () => call(ops.getFAQ),
    getNotificationHistory: () => call(ops.getNotificationHistory),
    redeemOffer: (body) => call(ops.redeemOffer, json(body)),
    scheduleBooking: (body) => call(ops.scheduleBooking, json(body)),
    cancelBooking: (body) => call(ops.cancelBooking, json(body)),
    getSubscriptions: () => call(ops.getSubscriptions),
    checkIfSubscriped: () => call(ops.checkIfSubscriped),
    getPaymentSummary: (...query) => call(ops.getPaymentSummary, { query }),
    getPaymentdashboard: () => call(ops.getPaymentdashboard),
    changePlan: (body) => call(ops.changePlan, json(body)),
    cancelPlan: () => call(ops.cancelPlan),
    getBillingHistory: () => call(ops.getBillingHistory),
    verifyMysteryReceipt: (body, hash) => call(ops.verifyMysteryReceipt, json(body, hash)),
    redeemMysteryOffer: (text) => call(ops.redeemMysteryOffer, { text }),
    postQuestionAnswer: (text) => call(ops.postQuestionAnswer, { text }),
    postTabsAnswer: (text) => call(ops.postTabsAnswer, { text }),
    requestCashBack: (text) => call(ops.requestCashBack, { text }),
  };
}
