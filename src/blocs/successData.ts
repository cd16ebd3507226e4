import type { User } from '@/http/http_response/account';
import type { Branch } from '@/http/http_response/catalogue';
import type { RestClient } from '@/http/RestClient';

/** What the backend operation `N` answers. */
type AnswerOf<N extends keyof RestClient> = Awaited<ReturnType<RestClient[N]>>;
/** The `Data` of that answer. */
type DataOf<N extends keyof RestClient> = AnswerOf<N> extends { data: infer D } ? D : never;

/** The membership dashboard and the plans; both null after a change whose reload failed. */
interface Dashboard {
  data: DataOf<'getPaymentdashboard'> | null;
  extra: DataOf<'getSubscriptions'> | null;
}

/**
 * What a `Success` carries, by the kind of the event that asked for it: its `data` and its
 * `extraData`. Events that never answer `Success` are not listed.
 */
export interface SuccessPayloads {
  GetConfiguration: { data: AnswerOf<'getConfiguration'>; extra: DataOf<'getForceUpdate'> };
  LoginEvent: { data: User; extra: null };
  VerifyPhoneNumber: {
    data: NonNullable<DataOf<'verify'>['verifyPhone']>;
    extra: null;
  };
  CompleteRegister: { data: DataOf<'postRegister'>['verificationStatus']; extra: null };
  /** The referral code, with the e-mail or phone as extra data. */
  CheckReferralCode: { data: string; extra: string };
  ChangePasswordEvent: { data: AnswerOf<'changePassword'>; extra: null };
  /** The e-mail or phone the code went to. */
  ResetPasswordEvent: { data: string; extra: null };
  ActionResetPasswordEvent: { data: string; extra: null };
  ChangeEmail: { data: NonNullable<DataOf<'changeEmail'>>; extra: null };
  UpdateImage: { data: User; extra: null };
  UpdateProfile: { data: User; extra: null };
  CloseAccount: { data: AnswerOf<'deleteAccount'>; extra: null };
  /** The home feed, with the savings of the header's graph. */
  GetHome: { data: DataOf<'getHome'>; extra: DataOf<'getGraph'>['allSavings'] };
  SearchEvent: { data: DataOf<'search'>; extra: null };
  /** The branch, with its distance when the position is known. */
  getBranchDetails: { data: Branch; extra: null };
  /** The names of the tags and amenities. */
  getTags: { data: string[]; extra: null };
  GetFAQ: { data: AnswerOf<'getFAQ'>; extra: null };
  GetGraph: { data: DataOf<'getGraph'>; extra: null };
  GetGraphHistory: { data: DataOf<'getGraphHistory'>; extra: null };
  GetPaymentDashboard: Dashboard;
  ChangePlan: Dashboard;
  CancelPlan: Dashboard;
  GetSubscriptions: { data: DataOf<'getSubscriptions'>; extra: null };
  CheckIfSubscriped: { data: AnswerOf<'checkIfSubscriped'>; extra: null };
  GetBillingHistory: { data: DataOf<'getBillingHistory'>; extra: null };
  /** The summary, with the answer's message as extra data. */
  GetPaymentSummary: {
    data: NonNullable<NonNullable<DataOf<'getPaymentSummary'>>['paymentSummary']>;
    extra: string | null;
  };
  /** The promo code the redemption answered, else the saving sent. */
  RedeemOffer: { data: string; extra: null };
  VerifyMysteryReceipt: { data: DataOf<'verifyMysteryReceipt'>['verifyMysteryPhone']; extra: null };
  /** The answer's message. */
  RedeemMysteryOffer: { data: string; extra: null };
  PostQuestionAnswer: { data: AnswerOf<'postQuestionAnswer'>; extra: null };
  PostTabsAnswer: { data: AnswerOf<'postTabsAnswer'>; extra: null };
  RequestCashBack: { data: AnswerOf<'requestCashBack'>; extra: null };
}

/** The kinds of event that answer `Success`. */
export type SuccessKind = keyof SuccessPayloads;
export type SuccessDataOf<K extends SuccessKind> = SuccessPayloads[K]['data'];
export type SuccessExtraOf<K extends SuccessKind> = SuccessPayloads[K]['extra'];
