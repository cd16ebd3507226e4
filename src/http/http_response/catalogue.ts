import {
  defineRecord,
  flag,
  int,
  list,
  real,
  record,
  text,
  type PayloadCodec,
  type RecordCodec,
  type RecordOf,
  type RecordType,
} from './codec';

/** A photo of a branch. */
export const Photo = defineRecord('Photo', {
  id: int('ID'),
  branchID: int('BranchID'),
  photo: text('Photo'),
  deleted: flag('Deleted'),
});
export type Photo = RecordType<typeof Photo>;

/** A titled term of an offer. */
export const OfferTerm = defineRecord('OfferTerm', {
  title: text('Title'),
  data: text('Data'),
});
export type OfferTerm = RecordType<typeof OfferTerm>;

/**
 * An offer of a branch. `typeID`: 2 gold, 4 mystery shopper, any other value (-1 when missing)
 * platinum. `discountType` "Discount" makes `discountValue` a percentage, "Number" an amount.
 */
export const Offer = defineRecord('Offer', {
  id: int('ID'),
  name: text('Name'),
  summary: text('Summary'),
  typeID: int('TypeID', -1),
  validity: flag('Validity'),
  branchID: int('BranchID').required(),
  discount: text('Discount'),
  termsConditions: text('TermsConditions'),
  redumptionRules: text('RedumptionRules'),
  value: text('Value'),
  validFrom: text('ValidFrom'),
  validTo: text('ValidTo'),
  hashtags: text('Hashtags'),
  mention: text('Mention'),
  guideLines: text('GuideLines'),
  requirements: text('Requirements'),
  maximumRedeemCount: int('MaximumRedeemCount'),
  redeemedCount: int('RedeemedCount'),
  isDisabled: flag('IsDisabled'),
  canRedeem: flag('CanRedeem'),
  redeemFailure: text('RedeemFailure'),
  requireBooking: flag('RequireBooking'),
  requireTime: flag('RequireTime'),
  isBooked: flag('isBooked'),
  bookingApproved: flag('BookingApproved'),
  discountType: text('DiscountType'),
  discountValue: text('DiscountValue'),
  howItWorks: text('HowItWorks'),
  terms: list('Terms', () => OfferTerm),
});
export type Offer = RecordType<typeof Offer>;

const bookingSectionCodec = defineRecord('BookingSection', {
  id: int('ID'),
  name: text('Name'),
});
/** A bookable section of a branch. Unlike other records, two sections with one id are equal. */
export type BookingSection = RecordType<typeof bookingSectionCodec>;
export const BookingSection = Object.assign(bookingSectionCodec, {
  /** The names are not compared. */
  equals(a: BookingSection, b: BookingSection | null | undefined): boolean {
    return b !== null && b !== undefined && a.id === b.id;
  },
});

/** The booking settings of a branch. */
export const BookingDetails = defineRecord('BookingDetails', {
  sections: list('Sections', () => BookingSection),
  reservationTerms: text('ReservationTerms'),
  numberOfGuests: int('NumberOfGuests'),
});
export type BookingDetails = RecordType<typeof BookingDetails>;

/** A reservation at a branch; one missing key of the required ones fails the enclosing branch. */
export const ReservationsDetail = defineRecord('ReservationsDetail', {
  id: int('ID').required(),
  name: text('Name').required(),
  date: text('Date').required(),
  numberOfGuests: text('NumberOfGuests').required(),
  section: text('Section').required(),
  branch: text('Branch').required(),
  brand: text('Brand').required(),
  sectionID: text('SectionID').required(),
  status: text('Status').required(),
  // Annotated: a branch nests its reservation, which nests a branch.
  branchReservation: record('BranchReservation', (): PayloadCodec<Branch> => Branch),
  bookingDetails: record('BookingDetails', () => BookingDetails),
  specialRequest: text('SpecialRequest'),
  occasion: text('Occasion'),
  allergies: text('Allergies'),
});
export type ReservationsDetail = RecordType<typeof ReservationsDetail>;

const branchFields = {
  id: int('ID'),
  location: text('Location'),
  category: text('Category'),
  categoryID: int('CategoryID', -1),
  locationID: int('LocationID', -1),
  branch: text('Branch'),
  latitude: text('Latitude'),
  longitude: text('Longitude'),
  tags: text('Tags'),
  openingHours: text('OpeningHours'),
  countryID: int('CountryID', -1),
  country: text('Country'),
  photo: text('Photo'),
  /** Metres from the device; overwritten on the phone from the device position. */
  distance: real('Distance'),
  description: text('Description'),
  isSpecial: flag('IsSpecial'),
  isSelected: flag('IsSelected'),
  isOnlineBusiness: flag('IsOnlineBusiness'),
  contactNumber: text('ContactNumber'),
  allPhotos: list('AllPhotos', () => Photo),
  website: text('Website'),
  hasPlatinumBenifits: flag('HasPlatinumBenifits'),
  hasGoldBenifits: flag('HasGoldBenifits'),
  hasGoldPlusBenifits: flag('HasGoldPlusBenifits'),
  hasImpactBenifits: flag('HasImpactBenifits'),
  name: text('Name'),
  city: text('City'),
  fullAddress: text('FullAddress'),
  about: text('About'),
  amenities: text('Amenities'),
  terms: text('Terms'),
  totalRedeemNumber: int('TotalRedeemNumber'),
  /** The staff code of redemptions; copies kept on the phone never hold it. */
  redeemCode: text('RedeemCode').writtenAs(''),
  allOffers: list('AllOffers', () => Offer),
  isPublished: flag('isPublished'),
  googleMapAddress: text('googleMapAddress'),
  bookingDetails: record('BookingDetails', () => BookingDetails),
  hasReservation: flag('HasReservation'),
  reservationsDetail: record('ReservationsDetail', () => ReservationsDetail),
  alternativeName: text('AlternativeName').nullable(),
};

/**
 * A partner branch with its offers. Kept on the phone (favourites, search history); the writer
 * writes "RedeemCode" as empty text. `Branch.create({ id })` is the branch of a deep link.
 */
export const Branch: RecordCodec<Branch> = defineRecord('Branch', branchFields);
// An interface, not a type alias, so the Branch <-> ReservationsDetail cycle can be named.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Branch extends RecordOf<typeof branchFields> {}

/**
 * A category of branches. The home feed's "All" tab is a category made in code whose logo,
 * parent, special flag and (before a configuration is loaded) branch count are null.
 */
export const Category = defineRecord('Category', {
  id: int('ID'),
  name: text('Name'),
  logo: text('Logo').allowNull(),
  parentID: int('ParentID').allowNull(),
  allBranches: list('AllBranches', () => Branch),
  isSpecial: flag('IsSpecial').allowNull(),
  branchesCount: int('BranchesCount').allowNull(),
});
export type Category = RecordType<typeof Category>;

/** A special category of the home feed and of notifications; special unless it says otherwise. */
export const SpecialCategory = defineRecord('SpecialCategory', {
  id: int('ID'),
  name: text('Name'),
  logo: text('Logo'),
  isSpecial: flag('IsSpecial', true),
  description: text('Description'),
});
export type SpecialCategory = RecordType<typeof SpecialCategory>;

/**
 * A notification, from the backend's history or from a push message (which leaves `targetURL`,
 * `keyword` and `isSeen` null when absent; they read back as "" and false).
 * `creationDate` has the form "d MMM yyyy".
 */
export const CNotification = defineRecord('CNotification', {
  notificationID: text('NotificationID'),
  title: text('Title'),
  summary: text('Summary'),
  branch: record('Branch', () => Branch),
  category: record('Category', () => Category),
  specialCategory: record('specialCategory', () => SpecialCategory),
  targetType: text('TargetType'),
  targetURL: text('TargetURL').allowNull(),
  keyword: text('Keyword').allowNull(),
  creationDate: text('CreationDate'),
  image: text('Image'),
  isSeen: flag('isSeen').allowNull(),
});
export type CNotification = RecordType<typeof CNotification>;

/** The announcement of the configuration, with its linked branch or category. */
export const Announcement = defineRecord('Announcement', {
  id: int('ID').nullable(),
  title: text('Title'),
  image: text('Image'),
  terms: text('Terms'),
  text: text('Text'),
  branch: record('Branch', () => Branch),
  category: record('Category', () => Category),
});
export type Announcement = RecordType<typeof Announcement>;

/** An offer-type filter of the category listings. */
export const FilterCategory = defineRecord('FilterCategory', {
  type: int('Type').nullable(),
  name: text('Name'),
  isSelected: flag('isSelected'),
});
export type FilterCategory = RecordType<typeof FilterCategory>;

/** A tag or amenity name. */
export const TagItem = defineRecord('TagItem', {
  name: text('Name'),
});
export type TagItem = RecordType<typeof TagItem>;

/** The tags answer. */
export const TagsData = defineRecord('TagsData', {
  tags: list('Tags', () => TagItem),
  amenities: list('Amenities', () => TagItem),
});
export type TagsData = RecordType<typeof TagsData>;

/** The home feed. */
export const HomeData = defineRecord('HomeData', {
  categoryBranches: list('CategoryBranches', () => Category),
  specialCategories: list('SpecialCategories', () => SpecialCategory),
  savings: text('Savings', '0.0'),
});
export type HomeData = RecordType<typeof HomeData>;

/** A search or listing result, in the backend's order. */
export const SearchData = defineRecord('SearchData', {
  viewLocationCategoryBranches: list('ViewLocationCategoryBranches', () => Branch),
});
export type SearchData = RecordType<typeof SearchData>;

/** The branch-details answer. */
export const BranchDetailData = defineRecord('BranchDetailData', {
  branchDetail: record('BranchDetail', () => Branch),
});
export type BranchDetailData = RecordType<typeof BranchDetailData>;

/** The member's notification history, in the backend's order. */
export const NotificationHistoryData = defineRecord('NotificationHistoryData', {
  myAllPushNotificationsAPI: list('myAllPushNotificationsAPI', () => CNotification),
});
export type NotificationHistoryData = RecordType<typeof NotificationHistoryData>;
