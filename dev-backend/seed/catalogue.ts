// Categories, special categories, branches and their offers. Keys are the backend's; the
// fields in lower camel case are the stand-in's own and never leave it as they stand.

/** The staff code of Saffron House, Dubai Marina, and of every branch that names none. Staff codes
 * are used nowhere else in the seed, so journeys can watch for them as secrets. */
export const STAFF_CODE = '8352';

/**
 * A category that branches join through CategoryID, or through their IsSpecial flag when the
 * category itself is special.
 */
export interface CategorySeed {
  ID: number;
  Name: string;
  Logo: string;
  /**
   * 0 in all the categories below, which form a single level.
   */
  ParentID: number;
  IsSpecial: boolean;
}

/**
 * A separate list from CategorySeed with its own IDs, which BranchSeed.specials refers to.
 */
export interface SpecialCategorySeed {
  ID: number;
  Name: string;
  Logo: string;
  Description: string;
}

/**
 * One offer of a branch. offerJson writes it out together with the viewer's own state, such as the
 * use count, the booking and whether it can be redeemed now.
 */
export interface OfferSeed {
  /**
   * Must be unique across all branches, because recentUses matches on the offer ID alone. The
   * seeds use the branch ID times 100 plus a running number: branch 13 has 1301 and 1302.
   */
  ID: number;
  /**
   * Has to repeat the ID of the branch whose list holds the offer; nothing checks that the two
   * agree.
   */
  BranchID: number;
  /**
   * Drives the benefit flags in branchJson: 1 Platinum, 2 Gold, 3 Impact, 5 Gold Plus. Type 4
   * marks the mystery-shopper offers.
   */
  TypeID: number;
  Name: string;
  /**
   * Short phrases joined by semicolons without spaces, as in "Dine in;Valid every day".
   */
  Summary: string;
  Discount: string;
  /**
   * "Discount" goes with a percentage and "Number" with an amount of money.
   */
  DiscountType: 'Discount' | 'Number';
  /**
   * The bare figure as text: "20" for 20 percent, "95" for 95 AED.
   */
  DiscountValue: string;
  Value: string;
  /**
   * ValidFrom and ValidTo are plain text in year-month-day order. redeemability does not read
   * them, so changing them leaves CanRedeem as it was.
   */
  ValidFrom: string;
  ValidTo: string;
  TermsConditions: string;
  RedumptionRules: string;
  HowItWorks: string;
  Hashtags: string;
  Mention: string;
  GuideLines: string;
  Requirements: string;
  /** Redemptions allowed per member and month; 0 means no limit. */
  MaximumRedeemCount: number;
  /**
   * Sent to the app as it is; it does not make CanRedeem false. Use blocked for that.
   */
  IsDisabled: boolean;
  RequireBooking: boolean;
  /**
   * Seeded as true only together with RequireBooking; offer 502 needs a booking but no time.
   */
  RequireTime: boolean;
  Terms: { Title: string; Data: string }[];
  /** Never redeemable, with this failure text (may be empty). */
  blocked?: { failure: string };
}

/**
 * One outlet with its offers nested inside. branchJson turns it into the app's record and holds
 * back the staff code unless asked for it.
 */
export interface BranchSeed {
  ID: number;
  /**
   * The partner's name, shared by its outlets, while Branch below names the single outlet.
   */
  Location: string;
  AlternativeName: string | null;
  Branch: string;
  Name: string;
  /**
   * Must be the ID of an entry in CATEGORIES; otherwise the category name in the answer is empty.
   */
  CategoryID: number;
  /**
   * Groups the outlets of one partner: branches 1, 2 and 3 all carry 10.
   */
  LocationID: number;
  /**
   * Refers to COUNTRIES and is compared with the viewer's country: branch 12 has 2 and shows only
   * to viewers in Bahrain.
   */
  CountryID: number;
  City: string;
  FullAddress: string;
  /**
   * Decimal degrees as text. Empty means no coordinates, and the distance is then 0.
   */
  Latitude: string;
  Longitude: string;
  Tags: string;
  Amenities: string;
  OpeningHours: string;
  ContactNumber: string;
  Website: string;
  Description: string;
  About: string;
  Terms: string;
  googleMapAddress: string;
  /** Image paths; the first is the main photo. */
  photos: string[];
  IsOnlineBusiness: boolean;
  /**
   * False takes the branch out of visibleBranches, and so out of the category lists and counts,
   * while its record stays in BRANCHES.
   */
  isPublished: boolean;
  /**
   * Puts the branch in the categories whose own IsSpecial is set, in addition to its normal one.
   * It is unrelated to specials below.
   */
  IsSpecial: boolean;
  /** Special categories that list this branch. */
  specials: number[];
  /** The staff code typed at the venue. */
  RedeemCode: string;
  /**
   * Null where the branch has no sections or booking terms to offer. Section order matters, since
   * reservationJson picks the second one.
   */
  BookingDetails: {
    Sections: { ID: number; Name: string }[];
    ReservationTerms: string;
    NumberOfGuests: number;
  } | null;
  offers: OfferSeed[];
}

/**
 * configJson sends the categories in this order. Category 7 is the only special one, so it is
 * filled by the branches' flag and not by CategoryID.
 */
export const CATEGORIES: CategorySeed[] = [
  {
    ID: 1,
    Name: 'Restaurants',
    Logo: '/media/category-restaurants.svg',
    ParentID: 0,
    IsSpecial: false,
  },
  { ID: 2, Name: 'Cafés', Logo: '/media/category-cafes.svg', ParentID: 0, IsSpecial: false },
  { ID: 3, Name: 'Wellness', Logo: '/media/category-wellness.svg', ParentID: 0, IsSpecial: false },
  { ID: 4, Name: 'Fitness', Logo: '/media/category-fitness.svg', ParentID: 0, IsSpecial: false },
  { ID: 5, Name: 'Online', Logo: '/media/category-online.svg', ParentID: 0, IsSpecial: false },
  {
    ID: 6,
    Name: 'Entertainment',
    Logo: '/media/category-entertainment.svg',
    ParentID: 0,
    IsSpecial: false,
  },
  {
    ID: 7,
    Name: 'Members only',
    Logo: '/media/category-members.svg',
    ParentID: 0,
    IsSpecial: true,
  },
];

/**
 * These IDs overlap with offer IDs 101 to 103. The two are looked up in different lists, so an ID
 * means nothing without knowing its kind.
 */
export const SPECIAL_CATEGORIES: SpecialCategorySeed[] = [
  {
    ID: 101,
    Name: 'New this month',
    Logo: '/media/special-new.svg',
    Description: 'Partners who joined Tovika this month',
  },
  {
    ID: 102,
    Name: 'Weekend brunch',
    Logo: '/media/special-brunch.svg',
    Description: 'The best brunches in town',
  },
  {
    ID: 103,
    Name: 'Staff picks',
    Logo: '/media/special-picks.svg',
    Description: 'Places our team loves',
  },
];

/**
 * Leaves out the four values passed by position, so an option cannot contradict them.
 */
type OfferOptions = Partial<Omit<OfferSeed, 'ID' | 'BranchID' | 'TypeID' | 'Name'>>;

/**
 * Builds a complete offer from a few differences. With no options it is a 20% dine-in offer
 * without a limit, booking or block.
 */
function offer(
  ID: number,
  BranchID: number,
  TypeID: number,
  Name: string,
  options: OfferOptions = {},
): OfferSeed {
  // The options are spread last and win over the defaults. Replacement is whole and not merged:
  // passing Terms drops both default entries.
  return {
    ID,
    BranchID,
    TypeID,
    Name,
    Summary: 'Dine in;Valid every day',
    Discount: '20%',
    DiscountType: 'Discount',
    DiscountValue: '20',
    Value: '100',
    ValidFrom: '2025-01-01',
    ValidTo: '2027-12-31',
    TermsConditions: 'Valid for one member per visit. Not valid with other promotions.',
    RedumptionRules: 'Show the offer to the staff before you order.',
    HowItWorks: 'Tap redeem, ask the staff for the code and enter your bill.',
    Hashtags: '',
    Mention: '',
    GuideLines: '',
    Requirements: '',
    MaximumRedeemCount: 0,
    IsDisabled: false,
    RequireBooking: false,
    RequireTime: false,
    Terms: [
      { Title: 'Validity', Data: 'Every day from opening to closing time.' },
      { Title: 'Exclusions', Data: 'Public holidays excluded.' },
    ],
    ...options,
  };
}

/**
 * Shared by the two mystery offers, 602 and 701. The limit of 1 is used up by a survey visit as
 * well as by a redemption. Without "as const" the type would widen to string and no longer fit
 * DiscountType.
 */
const MYSTERY = {
  Summary: 'Survey required;Cashback up to 300 AED',
  Discount: 'Cashback',
  DiscountType: 'Number' as const,
  DiscountValue: '300',
  Hashtags: '#tovika #mysteryshopper',
  Mention: '@tovika',
  GuideLines: 'Visit as an ordinary guest. Keep your receipt and take photos of the venue.',
  Requirements: 'An active membership and a verified mobile number.',
  MaximumRedeemCount: 1,
};

/**
 * Spread first where an offer adds its own values, as in 801, so that those values win.
 */
const ONLINE = { Summary: 'Online;Promo code at checkout' };

/**
 * Branches 1 and 7 hold this same object, not copies, so changing it at run time would change
 * both.
 */
const DINING_BOOKING = {
  Sections: [
    { ID: 1, Name: 'Indoor' },
    { ID: 2, Name: 'Terrace' },
  ],
  ReservationTerms: 'Bookings are held for 15 minutes.',
  NumberOfGuests: 6,
};

/**
 * Name stays open to options, because its default is right only for outlets in Dubai.
 */
type BranchOptions = Partial<Omit<BranchSeed, 'ID' | 'Location' | 'Branch' | 'CategoryID'>>;

/**
 * Fills in a published, offline branch in Dubai with one photo and no offers. Branches elsewhere
 * must override Name, City and FullAddress, and outside the Emirates CountryID too.
 */
function branch(
  ID: number,
  Location: string,
  Branch: string,
  CategoryID: number,
  options: BranchOptions,
): BranchSeed {
  // Some defaults derive from the arguments. LocationID is ten times the ID, so branch 4 gets 40,
  // and further outlets of a partner must set the shared number themselves. The website host is
  // the partner's name in lower case with everything but a to z removed: "Peak Fitness" becomes
  // "peakfitness".
  return {
    ID,
    Location,
    AlternativeName: null,
    Branch,
    Name: `${Branch}, Dubai`,
    CategoryID,
    LocationID: ID * 10,
    CountryID: 1,
    City: 'Dubai',
    FullAddress: `${Branch}, Dubai, United Arab Emirates`,
    Latitude: '',
    Longitude: '',
    Tags: '',
    Amenities: '',
    OpeningHours: 'Mon-Fri 09:00-23:00\nSat-Sun 10:00-24:00',
    ContactNumber: '+97140000000',
    Website: `https://www.${Location.toLowerCase().replace(/[^a-z]+/g, '')}.test/`,
    Description: `${Location} on Tovika`,
    About: `${Location} welcomes Tovika members.`,
    Terms: '<p>Offers are valid for the member and one guest.</p>',
    googleMapAddress: '',
    photos: [`/media/branch-${ID}-1.svg`],
    IsOnlineBusiness: false,
    isPublished: true,
    IsSpecial: false,
    specials: [],
    RedeemCode: STAFF_CODE,
    BookingDetails: null,
    offers: [],
    ...options,
  };
}

/**
 * Numbers the paths from 1, so photos(5, 3) ends in 5-1, 5-2 and 5-3. As a const arrow function it
 * must stay above BRANCHES, which calls it while the module loads.
 */
const photos = (id: number, count: number): string[] =>
  Array.from({ length: count }, (_, i) => `/media/branch-${id}-${i + 1}.svg`);

/**
 * Each entry covers a situation the app has to display, so changing one can remove the only
 * example of it: branch 12 is the only one abroad, 10 the only unpublished one and 15 the only one
 * without offers. The options replace the defaults of branch(), so an entry lists only what
 * differs or matters to it.
 */
export const BRANCHES: BranchSeed[] = [
  // One partner with three outlets (same LocationID), with 3, 1 and 0 photos.
  branch(1, 'Saffron House', 'Dubai Marina', 1, {
    LocationID: 10,
    Latitude: '25.0805',
    Longitude: '55.1403',
    Tags: 'Indian, Fine dining, Family',
    Amenities: 'Parking,Wi-Fi,Outdoor seating',
    photos: photos(1, 3),
    specials: [101, 103],
    RedeemCode: STAFF_CODE,
    BookingDetails: DINING_BOOKING,
    googleMapAddress: 'Saffron House Dubai Marina',
    offers: [
      offer(101, 1, 1, 'Complimentary main course', {
        DiscountType: 'Number',
        DiscountValue: '95',
        Discount: '95 AED',
        Hashtags: '#tovika #saffronhouse',
        Mention: '@saffronhouse',
        Requirements: 'A story or post with a photo of your dish.',
        GuideLines:
          '<p>Post within <b>24 hours</b> of your visit. ' +
          '<a href="https://www.saffronhouse.test/guidelines">Full guidelines</a></p>',
      }),
      offer(102, 1, 2, '20% off the total bill'),
      offer(103, 1, 3, 'Dessert for two'),
      offer(104, 1, 2, "Chef's table for two", { RequireBooking: true, RequireTime: true }),
    ],
  }),
  branch(2, 'Saffron House', 'Jumeirah Beach Residence', 1, {
    LocationID: 10,
    Latitude: '25.0782',
    Longitude: '55.1336',
    Tags: 'Indian, Family',
    Amenities: 'Wi-Fi',
    photos: photos(2, 1),
    RedeemCode: '8461',
    offers: [offer(201, 2, 2, '15% off the total bill', { DiscountValue: '15', Discount: '15%' })],
  }),
  branch(3, 'Saffron House', 'Downtown', 1, {
    LocationID: 10,
    Latitude: '25.1972',
    Longitude: '55.2744',
    Tags: 'Indian',
    photos: [],
    RedeemCode: '8573',
    offers: [offer(301, 3, 1, 'Free starter with any main')],
  }),
  // Every way an offer can be unavailable.
  branch(4, 'Blue Fig Café', 'Al Barsha', 2, {
    Latitude: '25.1136',
    Longitude: '55.2003',
    Tags: 'Coffee, Breakfast, Brunch',
    Amenities: 'Wi-Fi,Pet friendly',
    specials: [102],
    RedeemCode: '8624',
    offers: [
      offer(401, 4, 2, 'Free coffee with any pastry', {
        DiscountType: 'Number',
        DiscountValue: '18',
        Discount: '18 AED',
      }),
      offer(402, 4, 1, 'Brunch for two', { IsDisabled: true }),
      offer(403, 4, 1, 'Evening dessert platter', {
        blocked: { failure: 'This offer is available from 6 pm to 11 pm.' },
      }),
      offer(404, 4, 2, 'Weekend pancakes', { blocked: { failure: '' } }),
    ],
  }),
  // Bookings: with a time, without a time.
  branch(5, 'Lotus Spa', 'Jumeirah', 3, {
    Latitude: '25.2048',
    Longitude: '55.2382',
    Tags: 'Spa, Massage, Relaxing',
    Amenities: 'Parking,Showers,Lockers',
    photos: photos(5, 3),
    specials: [101],
    RedeemCode: '8739',
    BookingDetails: {
      Sections: [
        { ID: 3, Name: 'Treatment rooms' },
        { ID: 4, Name: 'Couples suite' },
      ],
      ReservationTerms: 'Arrive 10 minutes early. Cancel at least 4 hours ahead.',
      NumberOfGuests: 2,
    },
    offers: [
      offer(501, 5, 1, '60-minute massage for two', {
        RequireBooking: true,
        RequireTime: true,
        DiscountType: 'Number',
        DiscountValue: '450',
        Discount: '450 AED',
      }),
      offer(502, 5, 2, 'Day pass 30% off', {
        RequireBooking: true,
        DiscountValue: '30',
        Discount: '30%',
      }),
    ],
  }),
  branch(6, 'Peak Fitness', 'Business Bay', 4, {
    Latitude: '25.1857',
    Longitude: '55.2652',
    Tags: 'Gym, Classes',
    Amenities: 'Showers,Lockers,Parking',
    RedeemCode: '8816',
    offers: [
      offer(601, 6, 2, 'One week free', { DiscountType: 'Number', DiscountValue: '120' }),
      offer(602, 6, 4, 'Mystery visit: personal training', MYSTERY),
    ],
  }),
  branch(7, 'Harbour Grill', 'Corniche', 1, {
    Name: 'Corniche, Abu Dhabi',
    City: 'Abu Dhabi',
    FullAddress: 'Corniche Road, Abu Dhabi, United Arab Emirates',
    Latitude: '24.4764',
    Longitude: '54.3705',
    Tags: 'Seafood, Grill',
    Amenities: 'Outdoor seating,Valet',
    photos: photos(7, 3),
    specials: [103],
    RedeemCode: '8947',
    BookingDetails: DINING_BOOKING,
    offers: [
      offer(701, 7, 4, 'Mystery dinner for two', MYSTERY),
      offer(702, 7, 5, 'Seafood platter 25% off', { DiscountValue: '25', Discount: '25%' }),
    ],
  }),
  // Online businesses: no coordinates, no staff code, a promo code on redemption.
  branch(8, 'ShopLane', 'Online store', 5, {
    Name: 'shoplane.test',
    City: '',
    FullAddress: '',
    Tags: 'Fashion, Online',
    IsOnlineBusiness: true,
    RedeemCode: '',
    offers: [
      offer(801, 8, 2, '15% off online orders', { ...ONLINE, DiscountValue: '15' }),
      offer(802, 8, 1, 'Free delivery for a month', ONLINE),
    ],
  }),
  branch(9, 'StreamBox', 'Online', 5, {
    Name: 'streambox.test',
    City: '',
    FullAddress: '',
    Tags: 'Streaming, Online',
    IsOnlineBusiness: true,
    RedeemCode: '',
    photos: [],
    offers: [offer(901, 9, 2, 'First month free', { ...ONLINE, RequireBooking: true })],
  }),
  // Kept in favourites and history by some members, but no longer published.
  branch(10, 'Old Town Bakery', 'Satwa', 2, {
    Latitude: '25.2220',
    Longitude: '55.2769',
    Tags: 'Bakery',
    isPublished: false,
    RedeemCode: '8058',
    offers: [offer(1001, 10, 2, 'Free croissant')],
  }),
  branch(11, 'Dune Adventures', 'Al Qudra', 6, {
    Latitude: '24.9881',
    Longitude: '55.3740',
    Tags: 'Outdoor, Adventure, Family',
    Amenities: 'Parking',
    photos: photos(11, 3),
    specials: [103],
    RedeemCode: '8193',
    offers: [
      offer(1101, 11, 1, 'Desert safari for two', {
        MaximumRedeemCount: 1,
        DiscountType: 'Number',
        DiscountValue: '350',
      }),
    ],
  }),
  branch(12, 'Manama Bay Kitchen', 'Seef', 1, {
    Name: 'Seef, Manama',
    CountryID: 2,
    City: 'Manama',
    FullAddress: 'Seef District, Manama, Bahrain',
    Latitude: '26.2361',
    Longitude: '50.5400',
    Tags: 'Arabic, Family',
    RedeemCode: '8275',
    offers: [offer(1201, 12, 2, '20% off the total bill')],
  }),
  branch(13, 'Cinema Nova', 'Dubai Mall', 6, {
    Latitude: '25.1985',
    Longitude: '55.2796',
    Tags: 'Cinema, Family',
    Amenities: 'Parking,Wheelchair access',
    RedeemCode: '8386',
    offers: [
      offer(1301, 13, 1, 'Two tickets for one', { DiscountType: 'Number', DiscountValue: '60' }),
      offer(1302, 13, 2, 'Popcorn combo 20% off'),
    ],
  }),
  // Not online, but without coordinates.
  branch(14, 'Glow Studio', 'Al Majaz', 3, {
    Name: 'Al Majaz, Sharjah',
    City: 'Sharjah',
    FullAddress: 'Al Majaz, Sharjah, United Arab Emirates',
    Tags: 'Beauty, Nails',
    // Hostile terms: the app must show the text and run none of it.
    Terms:
      '<p>Terms apply.</p><script>window.__hostile = 1</script>' +
      '<img src="x" onerror="window.__hostile = 2">' +
      '<iframe src="javascript:window.__hostile = 3"></iframe>' +
      '<a href="javascript:window.__hostile = 4">Details</a> ' +
      '<a href="https://glow.test/terms" onclick="window.__hostile = 5">Full terms</a>',
    RedeemCode: '8429',
    offers: [offer(1401, 14, 2, 'Manicure 25% off', { DiscountValue: '25' })],
  }),
  // A branch without offers.
  branch(15, 'Sunset Lounge', 'Dubai Marina', 1, {
    Latitude: '25.0860',
    Longitude: '55.1390',
    Tags: 'Lounge, Sunset',
    IsSpecial: true,
    specials: [102],
    RedeemCode: '8541',
  }),
  branch(16, 'Pixel Arcade', 'Al Quoz', 6, {
    AlternativeName: 'Pixel Arcade Kids',
    Latitude: '25.1400',
    Longitude: '55.2300',
    Tags: 'Games, Kids, Family',
    photos: photos(16, 3),
    specials: [101],
    RedeemCode: '8612',
    offers: [
      offer(1601, 16, 3, 'One hour of unlimited games'),
      offer(1602, 16, 2, 'Birthday party 10% off', { DiscountValue: '10' }),
    ],
  }),
];

/** The staff code of branch `id`, for tests and journeys that type it. */
export function staffCode(id: number): string {
  // Searches the whole list, so the unpublished branch 10 and branch 12 abroad are found too.
  const code = BRANCHES.find((branch) => branch.ID === id)?.RedeemCode;
  // Catches both an unknown ID, where code is undefined, and the online branches 8 and 9, whose
  // code is empty. A wrong ID thus fails here and not later, when the code is typed.
  if (!code) throw new Error(`Branch ${id} has no staff code`);
  return code;
}
