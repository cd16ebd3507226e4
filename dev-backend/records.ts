// The answers' records, written with the backend's keys for one member's view of the data.
import {
  CATEGORIES,
  BRANCHES,
  SPECIAL_CATEGORIES,
  type BranchSeed,
  type CategorySeed,
  type OfferSeed,
} from './seed/catalogue';
import {
  ANNOUNCEMENT,
  BANKS,
  BANNERS,
  CONFIG_TEXTS,
  COUNTRIES,
  CURRENCIES,
  FILTER_CATEGORIES,
  PAGES,
  REASONS,
  SOCIAL_MEDIA,
  TRIAL,
  type SeedCountry,
} from './seed/configuration';
import type { NotificationSeed } from './seed/notifications';
import { PLANS, type PlanSeed } from './seed/plans';
import type { JsonObject } from './json';
import { DAY_MS, findBranch, type Bill, type Member, type Store } from './store';

/** Who is asking and from where: every record below is written for this view. */
export interface View {
  store: Store;
  /**
   * Null when nobody is signed in. Records then show no recent uses, no booking and no
   * reservation.
   */
  member: Member | null;
  /** Origin of the stand-in as the app reaches it; image and page addresses start with it. */
  origin: string;
  /**
   * One moment for the whole view, so all ages within an answer are measured from the same
   * instant.
   */
  now: Date;
  /**
   * Decides which branches visibleBranches lets through, and so the counts of categories too.
   */
  country: SeedCountry;
  /**
   * Null when the position is unknown; distances are then written as 0.
   */
  position: { latitude: number; longitude: number } | null;
}

/**
 * The length of the window behind an offer's use limit and a branch's redemption count.
 */
export const RECENT_DAYS = 30;

/**
 * Only paths that start with a slash get the origin, so a full address or an empty text comes back
 * unchanged.
 */
export function absolute(view: View, path: string): string {
  return path.startsWith('/') ? `${view.origin}${path}` : path;
}

/**
 * The given code may be in any case, but the seed codes must be upper case to match. An unknown or
 * missing code falls back to the first country, so the order of COUNTRIES matters and the list
 * must not be empty.
 */
export function countryByCode(code: string | undefined): SeedCountry {
  return COUNTRIES.find((c) => c.CountryCode === code?.toUpperCase()) ?? COUNTRIES[0];
}

export function countryJson(country: SeedCountry): JsonObject {
  // Copies all fields except vatPercent and leaves the seed object as it is. A field added to the
  // seed later will therefore appear in the answer unless it is taken out here too.
  const { vatPercent: _vat, ...json } = country;
  return json;
}

/**
 * The keys are listed one by one, so a new field on Member stays out of the answer until it is
 * added here. MemberID in each social link is filled from the member, since the stored link is
 * read only for its own id, address and medium.
 */
export function userJson(view: View, m: Member): JsonObject {
  const json: JsonObject = {
    ID: m.ID,
    FirstName: m.FirstName,
    SurName: m.SurName,
    Gender: m.Gender,
    Nationality: m.Nationality,
    TypeID: m.TypeID,
    Logo: m.Logo === '' ? '' : absolute(view, m.Logo),
    Phone: m.Phone,
    PhoneCode: m.PhoneCode,
    Email: m.Email,
    DateOfBirth: m.DateOfBirth,
    code: m.code,
    ForcePasswordChange: m.ForcePasswordChange,
    isFreeAccount: m.isFreeAccount,
    isSubscribed: m.isSubscribed,
    ForceSubscribe: m.ForceSubscribe,
    Social: m.social.map((s) => ({
      ID: s.id,
      MemberID: m.ID,
      Link: s.link,
      SocialMediaID: s.socialMediaId,
    })),
    deleted: m.deleted,
    enabled: m.enabled,
    IsDeactivated: m.IsDeactivated,
    consumedFreeTrail: m.consumedFreeTrail,
  };
  // The key is left out when the value is undefined, rather than sent as null, so the app can tell
  // "not set" from false.
  if (m.IsInfluencer !== undefined) json.IsInfluencer = m.IsInfluencer;
  return json;
}

/**
 * Code 0 goes with a successful login in loginDataJson, and code 1 with a refused one in the login
 * operation.
 */
export function verificationJson(code: number, description: string, redirect = false): JsonObject {
  return { ErrorCode: code, ErrorDescription: description, RedirectToLogin: redirect };
}

export function loginDataJson(view: View, member: Member, token: string): JsonObject {
  return {
    Token: token,
    User: userJson(view, member),
    VerificationStatus: verificationJson(0, ''),
  };
}

function isRecent(view: View, at: Date): boolean {
  // The limit is exclusive: a use exactly 30 days old no longer counts, which frees the offer
  // again at that moment.
  return view.now.getTime() - at.getTime() < RECENT_DAYS * DAY_MS;
}

/** Redemptions of the offer by the viewer within the recent period (a survey visit counts). */
export function recentUses(view: View, offer: OfferSeed): number {
  // A guest has no history, so an offer's use limit cannot be reached without a member.
  if (!view.member) return 0;
  const id = view.member.ID;
  const redeemed = view.store.redemptions.filter(
    (r) => r.memberId === id && r.offerId === offer.ID && isRecent(view, r.at),
  ).length;
  const visited = [...view.store.visits.values()].filter(
    (v) => v.memberId === id && v.offerId === offer.ID && isRecent(view, v.at),
  ).length;
  // Redemptions and survey visits count alike, so one of each uses up an offer with a maximum of
  // 2.
  return redeemed + visited;
}

export const MAXIMUM_REACHED =
  'You have used this offer as often as it allows for now. It will be available again soon.';

/** Whether the viewer may redeem the offer now, and the text shown when not. */
export function redeemability(view: View, offer: OfferSeed): { can: boolean; failure: string } {
  // A block in the seed comes first, so its own text is shown even when the use limit is reached
  // as well.
  if (offer.blocked) return { can: false, failure: offer.blocked.failure };
  // A maximum of 0 means no limit. With a maximum of 2, one recent use gives 1 >= 2, which is
  // false, and the offer stays open; the second use closes it.
  if (offer.MaximumRedeemCount > 0 && recentUses(view, offer) >= offer.MaximumRedeemCount) {
    return { can: false, failure: MAXIMUM_REACHED };
  }
  return { can: true, failure: '' };
}

/**
 * CanRedeem and RedeemFailure come from one call to redeemability, so they always agree.
 * RedeemedCount uses the same recentUses count that the limit is tested against, not the lifetime
 * number.
 */
export function offerJson(view: View, offer: OfferSeed): JsonObject {
  const { can, failure } = redeemability(view, offer);
  // Null for a guest and possibly empty for a member without a booking; the two booking fields
  // below turn either into false.
  const booking = view.member && view.store.bookingOf(view.member.ID, offer.ID);
  return {
    ID: offer.ID,
    Name: offer.Name,
    Summary: offer.Summary,
    TypeID: offer.TypeID,
    Validity: true,
    BranchID: offer.BranchID,
    Discount: offer.Discount,
    TermsConditions: offer.TermsConditions,
    RedumptionRules: offer.RedumptionRules,
    Value: offer.Value,
    ValidFrom: offer.ValidFrom,
    ValidTo: offer.ValidTo,
    Hashtags: offer.Hashtags,
    Mention: offer.Mention,
    GuideLines: offer.GuideLines,
    Requirements: offer.Requirements,
    MaximumRedeemCount: offer.MaximumRedeemCount,
    RedeemedCount: recentUses(view, offer),
    IsDisabled: offer.IsDisabled,
    CanRedeem: can,
    RedeemFailure: failure,
    RequireBooking: offer.RequireBooking,
    RequireTime: offer.RequireTime,
    isBooked: Boolean(booking),
    BookingApproved: booking?.approved ?? false,
    DiscountType: offer.DiscountType,
    DiscountValue: offer.DiscountValue,
    HowItWorks: offer.HowItWorks,
    Terms: offer.Terms,
  };
}

/**
 * Great-circle distance in whole metres by the haversine formula. One degree of latitude along a
 * meridian gives about 111,195. A result of 0 can also mean that the viewer's position is unknown
 * or that the branch has no readable coordinates.
 */
export function distanceOf(view: View, branch: BranchSeed): number {
  const lat = Number.parseFloat(branch.Latitude);
  const lng = Number.parseFloat(branch.Longitude);
  if (!view.position || Number.isNaN(lat) || Number.isNaN(lng)) return 0;
  // The trigonometric functions take radians, while positions and seed coordinates are in degrees.
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(lat - view.position.latitude);
  const dLng = rad(lng - view.position.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(rad(view.position.latitude)) * Math.cos(rad(lat)) * Math.sin(dLng / 2) ** 2;
  return Math.round(2 * 6_371_000 * Math.asin(Math.sqrt(a)));
}

/**
 * An unknown id gives an empty text, so the branch record still has its Category key.
 */
function categoryName(id: number): string {
  return CATEGORIES.find((c) => c.ID === id)?.Name ?? '';
}

function reservationJson(view: View, branch: BranchSeed): JsonObject | null {
  // For a guest the left side is undefined, which equals no branch ID, so this line also
  // guarantees a member for the name built below.
  if (view.member?.reservationBranchId !== branch.ID) return null;
  // The id is derived from the branch, so branch 4 gives 9004 at each request. The date is two
  // days after the store started, not after now, and so stays the same while the store lives. The
  // section is the second one in the booking details, with 'Indoor' and 1 as fallbacks when there
  // is none.
  return {
    ID: 9000 + branch.ID,
    Name: `${view.member.FirstName} ${view.member.SurName}`,
    Date: new Date(view.store.startedAt.getTime() + 2 * DAY_MS).toISOString().slice(0, 10),
    NumberOfGuests: '2',
    Section: branch.BookingDetails?.Sections[1]?.Name ?? 'Indoor',
    Branch: branch.Branch,
    Brand: branch.Location,
    SectionID: String(branch.BookingDetails?.Sections[1]?.ID ?? 1),
    Status: 'Confirmed',
    BranchReservation: null,
    BookingDetails: branch.BookingDetails,
    SpecialRequest: 'A table by the window',
    Occasion: 'Anniversary',
    Allergies: 'None',
  };
}

/** A branch as the viewer sees it; the staff code only where the redemption sheets need it. */
export function branchJson(
  view: View,
  branch: BranchSeed,
  options: { withCode: boolean } = { withCode: false },
): JsonObject {
  // The offer types present at the branch, collected once for the four benefit flags below.
  const types = new Set(branch.offers.map((o) => o.TypeID));
  // Only redemptions count here; survey visits are not added, unlike in recentUses. The number can
  // therefore be lower than the sum of the offers' RedeemedCount.
  const recentAtBranch = view.member
    ? view.store.redemptions.filter(
        (r) => r.memberId === view.member?.ID && r.branchId === branch.ID && isRecent(view, r.at),
      ).length
    : 0;
  // Worked out once, so HasReservation and ReservationsDetail cannot disagree.
  const reservation = reservationJson(view, branch);
  // Photo ids are branch.ID * 100 + i + 1, so the second photo of branch 4 is 402. They stay
  // distinct between branches as long as none has more than 100 photos. The first photo doubles as
  // the main one, with an empty text when there are none.
  return {
    ID: branch.ID,
    Location: branch.Location,
    Category: categoryName(branch.CategoryID),
    CategoryID: branch.CategoryID,
    LocationID: branch.LocationID,
    Branch: branch.Branch,
    Latitude: branch.Latitude,
    Longitude: branch.Longitude,
    Tags: branch.Tags,
    OpeningHours: branch.OpeningHours,
    CountryID: branch.CountryID,
    Country: COUNTRIES.find((c) => c.ID === branch.CountryID)?.Country ?? '',
    Photo: branch.photos[0] ? absolute(view, branch.photos[0]) : '',
    Distance: distanceOf(view, branch),
    Description: branch.Description,
    IsSpecial: branch.IsSpecial,
    IsSelected: false,
    IsOnlineBusiness: branch.IsOnlineBusiness,
    ContactNumber: branch.ContactNumber,
    AllPhotos: branch.photos.map((photo, i) => ({
      ID: branch.ID * 100 + i + 1,
      BranchID: branch.ID,
      Photo: absolute(view, photo),
      Deleted: false,
    })),
    Website: branch.Website,
    HasPlatinumBenifits: types.has(1),
    HasGoldBenifits: types.has(2),
    HasGoldPlusBenifits: types.has(5),
    HasImpactBenifits: types.has(3),
    Name: branch.Name,
    City: branch.City,
    FullAddress: branch.FullAddress,
    About: branch.About,
    Amenities: branch.Amenities,
    Terms: branch.Terms,
    TotalRedeemNumber: recentAtBranch,
    RedeemCode: options.withCode ? branch.RedeemCode : '',
    AllOffers: branch.offers.map((o) => offerJson(view, o)),
    isPublished: branch.isPublished,
    googleMapAddress: branch.googleMapAddress,
    BookingDetails: branch.BookingDetails,
    HasReservation: reservation !== null,
    ReservationsDetail: reservation,
    AlternativeName: branch.AlternativeName,
  };
}

/** Published branches of the viewer's country. */
export function visibleBranches(view: View): BranchSeed[] {
  return BRANCHES.filter((b) => b.isPublished && b.CountryID === view.country.ID);
}

/**
 * A special category gathers branches by their IsSpecial flag, whatever their own category, so one
 * branch can appear both there and under its normal category.
 */
function branchesOfCategory(view: View, category: CategorySeed): BranchSeed[] {
  return visibleBranches(view).filter((b) =>
    category.IsSpecial ? b.IsSpecial : b.CategoryID === category.ID,
  );
}

export function categoryJson(
  view: View,
  category: CategorySeed,
  options: { withBranches: boolean },
): JsonObject {
  // Selected even when the branches are not written out, because BranchesCount needs them. A
  // category without branch records therefore still reports the true count.
  const branches = branchesOfCategory(view, category);
  return {
    ID: category.ID,
    Name: category.Name,
    Logo: absolute(view, category.Logo),
    ParentID: category.ParentID,
    AllBranches: options.withBranches ? branches.map((b) => branchJson(view, b)) : [],
    IsSpecial: category.IsSpecial,
    BranchesCount: branches.length,
  };
}

/**
 * An unknown id gives null, which notificationJson passes on as its specialCategory.
 */
export function specialCategoryJson(view: View, id: number): JsonObject | null {
  const special = SPECIAL_CATEGORIES.find((s) => s.ID === id);
  return special
    ? {
        ID: special.ID,
        Name: special.Name,
        Logo: absolute(view, special.Logo),
        IsSpecial: true,
        Description: special.Description,
      }
    : null;
}

export function configJson(view: View): JsonObject {
  // The announced branch is looked up by id alone, without the published and country tests of
  // visibleBranches. If it is not found, the announcement is sent with a null Branch.
  const announced = findBranch(ANNOUNCEMENT.branchId);
  // Categories go without their branch records, which keeps the configuration from carrying every
  // offer. Image paths get the viewer's origin, so the result belongs to one view and should not
  // be reused for another origin.
  return {
    SupportEmail: CONFIG_TEXTS.SupportEmail,
    iOSstoreURL: CONFIG_TEXTS.iOSstoreURL,
    AndroidStoreURL: CONFIG_TEXTS.AndroidStoreURL,
    deleteMessage: view.store.deleteMessage,
    SocialMedia: SOCIAL_MEDIA.map((s) => ({ ...s, Image: absolute(view, s.Image) })),
    Countries: COUNTRIES.map(countryJson),
    Categories: CATEGORIES.map((c) => categoryJson(view, c, { withBranches: false })),
    Banners: BANNERS.map((b) => ({ ...b, Image: absolute(view, b.Image) })),
    Banks: BANKS,
    Pages: PAGES,
    Reasons: REASONS,
    RangeDistance: CONFIG_TEXTS.RangeDistance,
    SavingGraphSteps: CONFIG_TEXTS.SavingGraphSteps,
    RedeemGraphSteps: CONFIG_TEXTS.RedeemGraphSteps,
    FreeAmountDue: CONFIG_TEXTS.FreeAmountDue,
    TotalBranchesCount: visibleBranches(view).length,
    Announcements: {
      ID: ANNOUNCEMENT.ID,
      Title: ANNOUNCEMENT.Title,
      Image: absolute(view, ANNOUNCEMENT.Image),
      Terms: ANNOUNCEMENT.Terms,
      Text: ANNOUNCEMENT.Text,
      Branch: announced ? branchJson(view, announced) : null,
      Category: null,
    },
    FilterCategories: FILTER_CATEGORIES,
    Currencies: CURRENCIES,
    TrialText: TRIAL.TrialText,
    TrialHeaderText: TRIAL.TrialHeaderText,
    TrialButtonText: TRIAL.TrialButtonText,
    EnableTrialRegister: TRIAL.EnableTrialRegister,
    ShowContactUs: CONFIG_TEXTS.ShowContactUs,
  };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "d MMM yyyy", as notification dates are written. */
export function shortDate(at: Date): string {
  // All parts are read in UTC, so the date does not depend on the server's time zone. The day has
  // no leading zero.
  return `${at.getUTCDate()} ${MONTHS[at.getUTCMonth()]} ${at.getUTCFullYear()}`;
}

/**
 * Branch, Category and specialCategory are null where the seed names no target; objectOf in the
 * push messages takes the first of them that is set. The creation date counts back from the start
 * of the store, so it does not move between requests.
 */
export function notificationJson(view: View, n: NotificationSeed): JsonObject {
  const branch = n.branchId === undefined ? undefined : findBranch(n.branchId);
  const category = CATEGORIES.find((c) => c.ID === n.categoryId);
  return {
    NotificationID: n.NotificationID,
    Title: n.Title,
    Summary: n.Summary,
    Branch: branch ? branchJson(view, branch) : null,
    Category: category ? categoryJson(view, category, { withBranches: false }) : null,
    specialCategory:
      n.specialCategoryId === undefined ? null : specialCategoryJson(view, n.specialCategoryId),
    TargetType: n.TargetType,
    TargetURL: n.TargetURL,
    Keyword: n.Keyword,
    CreationDate: shortDate(new Date(view.store.startedAt.getTime() - n.daysAgo * DAY_MS)),
    Image: n.Image === '' ? '' : absolute(view, n.Image),
    isSeen: n.isSeen,
  };
}

export function planById(id: number): PlanSeed | undefined {
  return PLANS.find((p) => p.ID === id);
}

export function subscriptionJson(plan: PlanSeed): JsonObject {
  // Takes out months and charge, and copies the rest of the plan into the answer.
  const { months: _m, charge: _c, ...json } = plan;
  return json;
}

export function billJson(bill: Bill): JsonObject {
  // A bill outlives its plan: if the plan id is no longer known, the name falls back to
  // 'Membership'. EndDate is cut to the day, while StartDate keeps the full time in UTC, so the
  // two texts have different formats.
  return {
    PlanName: planById(bill.subscriptionId)?.Name ?? 'Membership',
    creditcardEnding: bill.cardEnding,
    Amount: bill.amount,
    EndDate: bill.end.toISOString().slice(0, 10),
    StartDate: bill.start.toISOString(),
  };
}
