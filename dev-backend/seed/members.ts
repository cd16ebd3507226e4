// Seeded members. Every one signs in with SEED_PASSWORD unless it says otherwise; the table in
// dev-backend/README.md lists them. Dates are days relative to the start of the stand-in.

export const SEED_PASSWORD = 'Passw0rd!';

/** The codes the stand-in texts and e-mails, in turn from its start or reset. They match no other
 * number in the seed, so journeys can watch for them as secrets. */
export const SENT_CODES: readonly string[] = ['7305', '7418', '7526', '7649', '7781', '7892'];

/**
 * In the seed, a holder's newest bill is as old as startedDaysAgo (100 and 100 for member 1, 10
 * and 10 for member 2), so change the two together. Member 11 has a plan but no bills.
 */
export interface PlanHolding {
  /**
   * An ID from PLANS in plans.ts; the holdings below use 1 to 4.
   */
  subscriptionId: number;
  /** Days ago the current period started. */
  startedDaysAgo: number;
  /** False once cancelled: the period runs out and nothing renews. */
  active: boolean;
  /** The plan that follows the current one, or -1. */
  nextSubscriptionId: number;
  /**
   * Text rather than a number, so that '0005' keeps its zeros.
   */
  cardEnding: string;
}

/**
 * One past payment. Each member's bills are listed newest first.
 */
export interface BillSeed {
  subscriptionId: number;
  /**
   * Spacing follows the plan: the two yearly bills of member 1 lie 465 - 100 = 365 days apart,
   * monthly ones 30.
   */
  daysAgo: number;
  /**
   * Text in the same form as MonthlyPayment in plans.ts and equal to it for the plan billed, e.g.
   * '1499' for plan 4. Redemptions use numbers instead.
   */
  amount: string;
  /**
   * Kept on each bill because the card may change between payments: member 1 paid the older bill
   * with 1881 and holds the plan on 4242.
   */
  cardEnding: string;
}

/**
 * One use of an offer. The same offer may occur several times for a member, as 1301 does at 3, 5
 * and 8 days for member 1, so offerId is no key.
 */
export interface RedemptionSeed {
  offerId: number;
  daysAgo: number;
  /**
   * Zero is a legitimate value: member 2 has a redemption with neither bill nor saving.
   */
  bill: number;
  /**
   * An amount, not a percentage: 80 on a bill of 400 is a fifth off. In the seed it never exceeds
   * the bill.
   */
  saving: number;
}

export interface BookingSeed {
  offerId: number;
  /** Days from now. */
  inDays: number;
  /**
   * Text on the twelve-hour clock with a leading zero, such as '07:30 PM'.
   */
  time: string;
  /**
   * False while the partner has yet to agree; approveBooking on the running backend grants it by
   * e-mail and offer.
   */
  approved: boolean;
}

export interface MemberSeed {
  ID: number;
  FirstName: string;
  SurName: string;
  Gender: string;
  Nationality: string;
  TypeID: number;
  Logo: string;
  Phone: string;
  /**
   * Appears with and without the international zeros ('971' by default, '00971' for member 2), so
   * readers meet both forms.
   */
  PhoneCode: string;
  /**
   * Must stay unique, since approveBooking picks the member by it.
   */
  Email: string;
  /**
   * Appears in two forms, '1990-05-20' by default and '03/14/1990 00:00:00' for member 1, so code
   * that reads it has to cope with both.
   */
  DateOfBirth: string;
  code: string;
  password: string;
  ForcePasswordChange: boolean;
  isFreeAccount: boolean;
  isSubscribed: boolean;
  ForceSubscribe: boolean;
  deleted: boolean;
  enabled: boolean;
  IsDeactivated: boolean;
  /** Undefined leaves the key out, which members' phones read as true. */
  IsInfluencer: boolean | undefined;
  consumedFreeTrail: boolean;
  social: { socialMediaId: number; link: string }[];
  plan: PlanHolding | null;
  bills: BillSeed[];
  redemptions: RedemptionSeed[];
  bookings: BookingSeed[];
  /** Gets the notification history; members without it see an empty one. */
  notifications: boolean;
  /** Holds a table reservation at this branch. */
  reservationBranchId: number | null;
}

/**
 * Leaves out what member() takes as arguments of its own, so options cannot contradict them.
 */
type Options = Partial<Omit<MemberSeed, 'ID' | 'FirstName' | 'SurName' | 'Email' | 'TypeID'>>;

/**
 * Builds a full record from a few arguments. Phone and code come from the ID: 10 gives '501000010'
 * and 'TVK-1010', so distinct IDs keep both distinct.
 */
function member(
  ID: number,
  FirstName: string,
  SurName: string,
  Email: string,
  TypeID: number,
  options: Options,
): MemberSeed {
  // The options are spread last so that they win over the defaults. The spread is shallow: a given
  // plan or list replaces the default whole. The empty lists are created on each call, so members
  // do not share them.
  return {
    ID,
    FirstName,
    SurName,
    Gender: 'Female',
    Nationality: 'United Arab Emirates',
    TypeID,
    Logo: '',
    Phone: `50100${String(ID).padStart(4, '0')}`,
    PhoneCode: '971',
    Email,
    DateOfBirth: '1990-05-20',
    code: `TVK-${1000 + ID}`,
    password: SEED_PASSWORD,
    ForcePasswordChange: false,
    isFreeAccount: false,
    isSubscribed: false,
    ForceSubscribe: false,
    deleted: false,
    enabled: true,
    IsDeactivated: false,
    IsInfluencer: undefined,
    consumedFreeTrail: false,
    social: [],
    plan: null,
    bills: [],
    redemptions: [],
    bookings: [],
    notifications: true,
    reservationBranchId: null,
    ...options,
  };
}

/**
 * Bills for plan 1 at its price of 199, newest first and 30 days apart. A count of 5 gives ages of
 * 10, 40, 70, 100 and 130 days; the first matches a plan that started 10 days ago.
 */
const monthlyBills = (count: number, cardEnding: string): BillSeed[] =>
  Array.from({ length: count }, (_, i) => ({
    subscriptionId: 1,
    daysAgo: 10 + 30 * i,
    amount: '199',
    cardEnding,
  }));

/**
 * IDs run from 1 to 13 without gaps or repeats; a new member takes the next one.
 */
export const MEMBERS: MemberSeed[] = [
  member(1, 'Layla', 'Haddad', 'platinum@tovika.test', 1, {
    Logo: '/media/avatar-1.svg',
    Nationality: 'Jordan',
    DateOfBirth: '03/14/1990 00:00:00',
    isSubscribed: true,
    IsInfluencer: true,
    social: [
      { socialMediaId: 1, link: 'https://www.instagram.com/layla.tovika' },
      { socialMediaId: 3, link: 'https://www.youtube.com/@layla' },
    ],
    plan: {
      subscriptionId: 4,
      startedDaysAgo: 100,
      active: true,
      nextSubscriptionId: -1,
      cardEnding: '4242',
    },
    bills: [
      { subscriptionId: 4, daysAgo: 100, amount: '1499', cardEnding: '4242' },
      { subscriptionId: 4, daysAgo: 465, amount: '1499', cardEnding: '1881' },
    ],
    redemptions: [
      { offerId: 102, daysAgo: 1, bill: 400, saving: 80 },
      { offerId: 401, daysAgo: 2, bill: 60, saving: 18 },
      { offerId: 1301, daysAgo: 3, bill: 120, saving: 60 },
      { offerId: 1301, daysAgo: 5, bill: 120, saving: 60 },
      { offerId: 1301, daysAgo: 8, bill: 120, saving: 60 },
      { offerId: 201, daysAgo: 20, bill: 300, saving: 45 },
      { offerId: 601, daysAgo: 45, bill: 120, saving: 120 },
      { offerId: 1601, daysAgo: 75, bill: 200, saving: 40 },
      { offerId: 702, daysAgo: 140, bill: 500, saving: 125 },
      { offerId: 102, daysAgo: 260, bill: 350, saving: 70 },
      { offerId: 1101, daysAgo: 420, bill: 700, saving: 350 },
    ],
    bookings: [
      { offerId: 501, inDays: 3, time: '07:30 PM', approved: true },
      { offerId: 104, inDays: 5, time: '08:00 PM', approved: false },
    ],
    reservationBranchId: 1,
  }),
  member(2, 'Omar', 'Nasser', 'gold@tovika.test', 2, {
    Gender: 'Male',
    PhoneCode: '00971',
    Logo: '/media/avatar-2.svg',
    Nationality: 'Egypt',
    isSubscribed: true,
    IsInfluencer: false,
    consumedFreeTrail: true,
    social: [{ socialMediaId: 2, link: 'https://www.tiktok.com/@omar' }],
    plan: {
      subscriptionId: 1,
      startedDaysAgo: 10,
      active: true,
      nextSubscriptionId: 4,
      cardEnding: '1111',
    },
    bills: monthlyBills(5, '1111'),
    redemptions: [
      { offerId: 1101, daysAgo: 4, bill: 700, saving: 350 },
      { offerId: 102, daysAgo: 6, bill: 250, saving: 50 },
      { offerId: 801, daysAgo: 12, bill: 0, saving: 0 },
      { offerId: 1201, daysAgo: 33, bill: 200, saving: 40 },
    ],
    bookings: [
      { offerId: 501, inDays: 2, time: '06:00 PM', approved: false },
      { offerId: 502, inDays: 4, time: '', approved: true },
      { offerId: 901, inDays: 0, time: '', approved: true },
    ],
  }),
  member(3, 'Sara', 'Mansour', 'impact@tovika.test', 3, {
    isFreeAccount: true,
    Nationality: 'Lebanon',
  }),
  member(4, 'Yusuf', 'Karim', 'goldplus@tovika.test', 4, {
    Gender: 'Male',
    isSubscribed: true,
    plan: {
      subscriptionId: 2,
      startedDaysAgo: 30,
      active: true,
      nextSubscriptionId: -1,
      cardEnding: '5454',
    },
    bills: [{ subscriptionId: 2, daysAgo: 30, amount: '450', cardEnding: '5454' }],
    redemptions: [{ offerId: 1602, daysAgo: 9, bill: 800, saving: 80 }],
  }),
  member(5, 'Mariam', 'Saleh', 'free@tovika.test', 2, { isFreeAccount: true }),
  member(6, 'Adam', 'Rahimi', 'trial@tovika.test', 2, {
    Gender: 'Male',
    IsInfluencer: false,
  }),
  member(7, 'Noor', 'Aziz', 'join@tovika.test', 2, { notifications: false }),
  member(8, 'Hana', 'Farouk', 'cancelled@tovika.test', 2, {
    isSubscribed: true,
    IsInfluencer: false,
    consumedFreeTrail: true,
    plan: {
      subscriptionId: 3,
      startedDaysAgo: 25,
      active: false,
      nextSubscriptionId: -1,
      cardEnding: '0005',
    },
    bills: [
      { subscriptionId: 3, daysAgo: 25, amount: '150', cardEnding: '0005' },
      { subscriptionId: 3, daysAgo: 55, amount: '150', cardEnding: '0005' },
    ],
  }),
  member(9, 'Karim', 'Said', 'changepass@tovika.test', 2, {
    Gender: 'Male',
    password: 'Temp1234!',
    ForcePasswordChange: true,
  }),
  member(10, 'Rania', 'Aoun', 'mustsubscribe@tovika.test', 2, { ForceSubscribe: true }),
  member(11, 'Tariq', 'Bakr', 'deactivated@tovika.test', 1, {
    Gender: 'Male',
    isSubscribed: true,
    IsDeactivated: true,
    plan: {
      subscriptionId: 1,
      startedDaysAgo: 5,
      active: true,
      nextSubscriptionId: -1,
      cardEnding: '7777',
    },
  }),
  member(12, 'Lina', 'Fares', 'disabled@tovika.test', 2, { enabled: false }),
  member(13, 'Ziad', 'Hamdan', 'deleted@tovika.test', 2, { Gender: 'Male', deleted: true }),
];
