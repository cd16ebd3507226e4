import {
  BaseResponse,
  BillingHistoryResponse,
  BranchDetailResponseResponse,
  ConfigResponse,
  FAQResponse,
  ForceUpdateResponse,
  GraphHistoryResponse,
  GraphResponse,
  HomeResponse,
  LoginResponse,
  NotificationHistoryResponse,
  PaymentDashboardResponse,
  PaymentSummaryResponse,
  RedeemMysteryResponse,
  RedeemResponse,
  RegisterResponse,
  SearchResponse,
  SubscribedResponse,
  SubscriptionResponse,
  TagsResponse,
  VerifyMyesteryResponse,
} from './http_response/responses';

export type HttpMethod = 'GET' | 'POST';

/** Whether a multipart form carries the "image" file part. */
export type ImagePart = 'required' | 'optional' | 'none';

/** How an operation's request body is made. */
export type BodyKind =
  /** No body (the shared Content-Type is sent all the same). */
  | { readonly kind: 'none' }
  /** The caller's key-value map as one JSON object. */
  | { readonly kind: 'json' }
  /** A payload's JSON text, sent unchanged. */
  | { readonly kind: 'text' }
  /** A form: the "data" field with a payload's JSON text, then the "image" file part. */
  | { readonly kind: 'multipart'; readonly data: boolean; readonly image: ImagePart };

/** A result type's reader (called as a method, so readers may use `this`). */
export interface ResultReader<R> {
  fromJson(json: unknown): R;
}

/** One backend operation: where it is sent, what it carries, and how its answer is read. */
export interface Operation<R> {
  readonly method: HttpMethod;
  /** Sent exactly as written, below the base URL. */
  readonly path: string;
  /** Query keys in the order they are sent. */
  readonly query: readonly string[];
  readonly body: BodyKind;
  /** Carries the identity proof in the `hash` header. */
  readonly hash: boolean;
  /** Reads the decoded JSON object of a successful answer. */
  readonly result: ResultReader<R>;
}

const NONE: BodyKind = { kind: 'none' };
const JSON_OBJECT: BodyKind = { kind: 'json' };
const JSON_TEXT: BodyKind = { kind: 'text' };
const multipart = (data: boolean, image: ImagePart): BodyKind => ({
  kind: 'multipart',
  data,
  image,
});

function get<R>(path: string, query: readonly string[], result: ResultReader<R>): Operation<R> {
  return { method: 'GET', path, query, body: NONE, hash: false, result };
}

function post<R>(
  path: string,
  body: BodyKind,
  result: ResultReader<R>,
  hash = false,
): Operation<R> {
  return { method: 'POST', path, query: [], body, hash, result };
}

const PROOF = true;

/** The 40 operations of the backend. */
export const OPERATIONS = {
  getConfiguration: get('/GetConfiguration/', [], ConfigResponse),
  getForceUpdate: get('/Update/', ['version', 'type'], ForceUpdateResponse),
  login: post('/login/', JSON_OBJECT, LoginResponse),
  getMe: post('/GETME/', NONE, LoginResponse),
  verifyEmailPhone: post('/VerifyEmailPhone/', JSON_OBJECT, BaseResponse, PROOF),
  verify: post('/sendsmsPhone/', JSON_OBJECT, RegisterResponse, PROOF),
  verifyOTP: post('/VerifyOTP/', JSON_OBJECT, BaseResponse, PROOF),
  postRegister: post('/Register/', multipart(true, 'required'), RegisterResponse),
  postRegisterNormalUser: post(
    '/RegisterNotInfluencer/',
    multipart(true, 'optional'),
    RegisterResponse,
  ),
  checkReferralCode: post('/checkReferralCode/', JSON_OBJECT, BaseResponse),
  forgotPassword: post('/ForgetPassword/', JSON_OBJECT, BaseResponse),
  resetPassword: post('/Reset/', JSON_OBJECT, BaseResponse),
  changePassword: post('/changePassword/', JSON_OBJECT, BaseResponse),
  changeEmail: post('/UpdateEmail/', JSON_OBJECT, LoginResponse),
  postUpdate: post('/UpdateMemberProfile/', multipart(true, 'optional'), LoginResponse),
  updateProfileImage: post('/UpdateProfileImage/', multipart(false, 'required'), LoginResponse),
  deleteAccount: post('/AccountClosure/', JSON_OBJECT, BaseResponse),
  getHome: get('/HomeAPI/', ['Latitude', 'longitude', 'Keyword', 'Tags'], HomeResponse),
  getGraph: get('/GetRedeemsByTime/', ['Type'], GraphResponse),
  getGraphHistory: get('/RedeemSavingsHistory/', ['Type', 'Orderby'], GraphHistoryResponse),
  search: get(
    '/ListBranchesByCategoryID/',
    [
      'CatID',
      'Latitude',
      'longitude',
      'Keyword',
      'Tags',
      'Sorting',
      'ItemsCount',
      'City',
      'FilterByOfferType',
    ],
    SearchResponse,
  ),
  getBranchDetails: get('/BranchDetail/', ['ID'], BranchDetailResponseResponse),
  getTags: get('/GetTags/', [], TagsResponse),
  getFAQ: get('/GetFAQ/', [], FAQResponse),
  getNotificationHistory: get('/NotificationsHistory/', [], NotificationHistoryResponse),
  redeemOffer: post('/RedeemOffer/', JSON_OBJECT, RedeemResponse),
  scheduleBooking: post('/ScheduleBooking/', JSON_OBJECT, BaseResponse),
  cancelBooking: post('/CancelBooking/', JSON_OBJECT, BaseResponse),
  getSubscriptions: get('/GetSubscriptions/', [], SubscriptionResponse),
  checkIfSubscriped: post('/CheckIfSubscriped/', NONE, SubscribedResponse),
  getPaymentSummary: get('/PaymentSummary/', ['SubscribeID', 'PromoCode'], PaymentSummaryResponse),
  getPaymentdashboard: get('/Paymentdashboard/', [], PaymentDashboardResponse),
  changePlan: post('/ChangePlan/', JSON_OBJECT, BaseResponse),
  cancelPlan: post('/CancelPlan/', NONE, BaseResponse),
  getBillingHistory: get('/BillingHistory/', [], BillingHistoryResponse),
  verifyMysteryReceipt: post('/VerifyMysteryReceipt/', JSON_OBJECT, VerifyMyesteryResponse, PROOF),
  redeemMysteryOffer: post('/RedeemMysteryOffer/', multipart(true, 'none'), RedeemMysteryResponse),
  postQuestionAnswer: post('/PostQuestionAnswer/', JSON_TEXT, BaseResponse),
  postTabsAnswer: post('/PostTabsAnswer/', JSON_TEXT, BaseResponse),
  requestCashBack: post('/RequestCashBack/', JSON_TEXT, BaseResponse),
} as const;

export type OperationName = keyof typeof OPERATIONS;

/** The result an operation's reader reads. */
export type ResultOf<O> = O extends Operation<infer R> ? R : never;

/** The force-update check always asks as the Android app. */
export const FORCE_UPDATE_TYPE = 'android';
/** The savings graph is always asked for by this type. */
export const GRAPH_TYPE = 1;
/** Every search asks for this item count. */
export const SEARCH_ITEMS_COUNT = 0;
