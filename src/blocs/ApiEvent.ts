import type { Gender } from '@/http/http_response/plain';
import type { SocialMedia } from '@/http/http_response/configuration';
import type { Country } from '@/country_selector/country';
import type { ImageFile } from '@/http/HttpClient';

/**
 * A request a screen hands to its dispatcher: a plain holder of the request's values. Events with
 * more than three fields take them as one object.
 */
export abstract class ApiEvent {
  abstract readonly kind: string;
}

/**
 * The base of an event that takes its values as one plain object: its own enumerable fields
 * become the event's fields, typed as `F`.
 */
function withFields<F extends object>() {
  abstract class FieldsEvent extends ApiEvent {
    constructor(fields: F) {
      super();
      Object.assign(this, fields);
    }
  }
  return FieldsEvent as abstract new (fields: F) => ApiEvent & Readonly<F>;
}

/** Loads the configuration and the force-update information. */
export class GetConfiguration extends ApiEvent {
  readonly kind = 'GetConfiguration';
}

/** Accepted and ignored: the splash screen sends it before a retried configuration load. */
export class ShowLoading extends ApiEvent {
  readonly kind = 'ShowLoading';
}

export class LoginEvent extends ApiEvent {
  readonly kind = 'LoginEvent';

  /** `username`: the e-mail or phone as typed. */
  constructor(
    readonly username: string,
    readonly password: string,
  ) {
    super();
  }
}

/** Refreshes the stored member; reports only a refused account. */
export class GetMe extends ApiEvent {
  readonly kind = 'GetMe';

  /** `tag`: the sender's name, for debugging only. */
  constructor(readonly tag: string = '') {
    super();
  }
}

/** Refreshes the stored member; reports a refused read as `InvalidUser`. */
export class ValidateMe extends ApiEvent {
  readonly kind = 'ValidateMe';
}

/** Checks the phone of the registration in progress and asks for a one-time code. */
export class VerifyPhoneNumber extends ApiEvent {
  readonly kind = 'VerifyPhoneNumber';
}

export class VerifyOtp extends ApiEvent {
  readonly kind = 'VerifyOtp';

  constructor(readonly code: string) {
    super();
  }
}

/** Sends the registration in progress. */
export class CompleteRegister extends ApiEvent {
  readonly kind = 'CompleteRegister';
}

export class CheckReferralCode extends ApiEvent {
  readonly kind = 'CheckReferralCode';

  /** `code` may be empty: then only the e-mail or phone is checked. */
  constructor(
    readonly code: string,
    readonly emailOrPhone: string,
  ) {
    super();
  }
}

export class ChangePasswordEvent extends ApiEvent {
  readonly kind = 'ChangePasswordEvent';

  constructor(
    readonly oldPassword: string,
    readonly newPassword: string,
  ) {
    super();
  }
}

/** Asks for a password reset code. */
export class ResetPasswordEvent extends ApiEvent {
  readonly kind = 'ResetPasswordEvent';

  constructor(readonly emailOrPhone: string) {
    super();
  }
}

/** Sets a new password with a reset code. */
export class ActionResetPasswordEvent extends ApiEvent {
  readonly kind = 'ActionResetPasswordEvent';

  constructor(
    readonly code: string,
    readonly password: string,
    readonly emailOrPhone: string,
  ) {
    super();
  }
}

export class ChangeEmail extends ApiEvent {
  readonly kind = 'ChangeEmail';

  /** `email` and `password`: the current ones. */
  constructor(
    readonly email: string,
    readonly newEmail: string,
    readonly password: string,
  ) {
    super();
  }
}

export class UpdateImage extends ApiEvent {
  readonly kind = 'UpdateImage';

  constructor(readonly image: ImageFile) {
    super();
  }
}

export interface UpdateProfileFields {
  readonly image: ImageFile | null;
  readonly firstName: string;
  readonly surName: string;
  readonly email: string;
  /** "yyyy-MM-dd". */
  readonly dateOfBirth: string;
  readonly gender: Gender | null;
  readonly nationality: Country | null;
  /** The country of the dialling code. */
  readonly phoneCountry: Country | null;
  /** Without the dialling code. */
  readonly phone: string;
  /** The configured social media carrying the member's links. */
  readonly socials: readonly SocialMedia[];
}

export class UpdateProfile extends withFields<UpdateProfileFields>() {
  readonly kind = 'UpdateProfile';
}

export class CloseAccount extends ApiEvent {
  readonly kind = 'CloseAccount';

  constructor(
    readonly reason: string,
    readonly message: string,
  ) {
    super();
  }
}

/** Returns the dispatcher to `ApiInitial`. */
export class ResetForm extends ApiEvent {
  readonly kind = 'ResetForm';
}

/** The home feed and the savings graph. */
export class GetHome extends ApiEvent {
  readonly kind = 'GetHome';
}

export interface SearchFields {
  /** Absent leaves the category out; -1 asks for all categories. */
  readonly categoryId: number | null;
  readonly keyword: string;
  /** Tag names joined with ",". */
  readonly tags: string;
  readonly sorting: number;
  /** Not sent: every search asks for the backend's default count. */
  readonly itemsCount: number;
  /** A place whose pieces are separated by " - ", or empty. */
  readonly city: string;
  readonly offerType: number;
}

export class SearchEvent extends withFields<SearchFields>() {
  readonly kind = 'SearchEvent';
}

// The two lower-case names below are the names the screens know these requests by.
/** One branch with its offers. */
export class getBranchDetails extends ApiEvent {
  readonly kind = 'getBranchDetails';

  constructor(readonly id: number) {
    super();
  }
}

/** The tag and amenity names of the filter screen. */
export class getTags extends ApiEvent {
  readonly kind = 'getTags';
}

export class GetFAQ extends ApiEvent {
  readonly kind = 'GetFAQ';
}

export class GetGraph extends ApiEvent {
  readonly kind = 'GetGraph';
}

export class GetGraphHistory extends ApiEvent {
  readonly kind = 'GetGraphHistory';

  constructor(
    readonly type: number,
    readonly orderBy: string,
  ) {
    super();
  }
}

export class GetNotificationsHistory extends ApiEvent {
  readonly kind = 'GetNotificationsHistory';

  /** `showLoading`: emit `Loading` first. */
  constructor(readonly showLoading: boolean) {
    super();
  }
}

export class GetPaymentDashboard extends ApiEvent {
  readonly kind = 'GetPaymentDashboard';
}

export class GetSubscriptions extends ApiEvent {
  readonly kind = 'GetSubscriptions';
}

export class CheckIfSubscriped extends ApiEvent {
  readonly kind = 'CheckIfSubscriped';
}

export class GetBillingHistory extends ApiEvent {
  readonly kind = 'GetBillingHistory';
}

export class ChangePlan extends ApiEvent {
  readonly kind = 'ChangePlan';

  constructor(readonly subscribeId: number) {
    super();
  }
}

export class CancelPlan extends ApiEvent {
  readonly kind = 'CancelPlan';
}

export class GetPaymentSummary extends ApiEvent {
  readonly kind = 'GetPaymentSummary';

  /** `promoCode` may be empty. */
  constructor(
    readonly subscribeId: number,
    readonly promoCode: string,
  ) {
    super();
  }
}

export interface RedeemOfferFields {
  /** The offer's id as decimal text. */
  readonly offerId: string;
  /** The branch's staff code. */
  readonly redeemCode: string;
  readonly totalBill: string;
  readonly saving: string;
  readonly branchId: number;
}

export class RedeemOffer extends withFields<RedeemOfferFields>() {
  readonly kind = 'RedeemOffer';
}

export interface ScheduleBookingFields {
  readonly offerId: number;
  readonly date: string;
  readonly time: string;
  readonly rescheduled: boolean;
  readonly specialRequest: string;
  readonly branchId: number;
}

export class ScheduleBooking extends withFields<ScheduleBookingFields>() {
  readonly kind = 'ScheduleBooking';
}

export class CancelBooking extends ApiEvent {
  readonly kind = 'CancelBooking';

  constructor(
    readonly offerId: number,
    readonly branchId: number,
  ) {
    super();
  }
}

/** Asks for the phone code of a mystery-shopper visit (reads the signed-in member). */
export class VerifyMysteryReceipt extends ApiEvent {
  readonly kind = 'VerifyMysteryReceipt';
}

/** Records the mystery-shopper redemption of the session's offer. */
export class RedeemMysteryOffer extends ApiEvent {
  readonly kind = 'RedeemMysteryOffer';
}

/** Sends the survey answers held by the session's questions. */
export class PostQuestionAnswer extends ApiEvent {
  readonly kind = 'PostQuestionAnswer';
}

/** Sends the photos of the session's photo tabs. */
export class PostTabsAnswer extends ApiEvent {
  readonly kind = 'PostTabsAnswer';
}

export interface RequestCashBackFields {
  readonly fullName: string;
  /** The name of the chosen bank. */
  readonly bankName: string;
  readonly iban: string;
  readonly accountNumber: string;
  readonly bankAddress: string;
  readonly swiftCode: string;
}

export class RequestCashBack extends withFields<RequestCashBackFields>() {
  readonly kind = 'RequestCashBack';
}

/** Every event a dispatcher accepts; switch on `kind`. */
export type AnyApiEvent =
  | GetConfiguration
  | ShowLoading
  | LoginEvent
  | GetMe
  | ValidateMe
  | VerifyPhoneNumber
  | VerifyOtp
  | CompleteRegister
  | CheckReferralCode
  | ChangePasswordEvent
  | ResetPasswordEvent
  | ActionResetPasswordEvent
  | ChangeEmail
  | UpdateImage
  | UpdateProfile
  | CloseAccount
  | ResetForm
  | GetHome
  | SearchEvent
  | getBranchDetails
  | getTags
  | GetFAQ
  | GetGraph
  | GetGraphHistory
  | GetNotificationsHistory
  | GetPaymentDashboard
  | GetSubscriptions
  | CheckIfSubscriped
  | GetBillingHistory
  | ChangePlan
  | CancelPlan
  | GetPaymentSummary
  | RedeemOffer
  | ScheduleBooking
  | CancelBooking
  | VerifyMysteryReceipt
  | RedeemMysteryOffer
  | PostQuestionAnswer
  | PostTabsAnswer
  | RequestCashBack;
