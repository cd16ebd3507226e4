// Reading a large search answer into records, against JSON.parse of the same text alone.
import { SearchResponse } from '../src/http/http_response/responses';
import { againstBudget } from './budget';

/**
 * Ids run from 0 to 4999. Each branch carries three photos and three offers, so one answer holds
 * 15,000 of each.
 */
const BRANCHES = 5000;
/**
 * An odd count makes the median one measured time, the eighth of 15 once sorted, and not a mean of
 * two.
 */
const RUNS = 15;
const WARM_UPS = 5;
/** Reading into records against JSON.parse alone. */
const BUDGET = 2.0;

/**
 * Ids stay distinct across branches because n is only 1 to 3: branch 7 gets offers 71, 72 and 73.
 * A tenth offer per branch would run into the next branch's range.
 */
function offer(branchId: number, n: number) {
  return {
    ID: branchId * 10 + n,
    Name: `Offer ${n} of branch ${branchId}`,
    Summary: 'Two main courses for the price of one, every day of the week',
    TypeID: (n % 4) + 1,
    Validity: true,
    BranchID: branchId,
    Discount: '50%',
    TermsConditions: 'Valid for dine-in only. Not valid with other offers.',
    RedumptionRules: 'One redemption per visit.',
    Value: '120',
    ValidFrom: '2024-01-01T00:00:00',
    ValidTo: '2025-12-31T00:00:00',
    Hashtags: '#tovika #dinner',
    Mention: '@tovika',
    GuideLines: 'Post a story within 24 hours.',
    Requirements: 'Public profile',
    MaximumRedeemCount: 10,
    RedeemedCount: n,
    IsDisabled: false,
    CanRedeem: true,
    RedeemFailure: '',
    RequireBooking: n === 2,
    RequireTime: false,
    isBooked: false,
    BookingApproved: false,
    DiscountType: 'Discount',
    DiscountValue: '50',
    HowItWorks: 'Show the app, type the staff code, enter your bill.',
    Terms: [{ Title: 'Dine-in', Data: 'Only for dine-in guests.' }],
  };
}

/**
 * The remainders make values repeat and flags vary over the list: 5000 ids over 700 places put 7
 * or 8 branches at each LocationID, and every third branch has an AlternativeName while the others
 * have null.
 */
function branch(id: number) {
  return {
    ID: id,
    Location: `Place ${id % 700}`,
    Category: 'Restaurants',
    CategoryID: id % 12,
    LocationID: id % 700,
    Branch: `Branch ${id}`,
    Latitude: '25.2048',
    Longitude: '55.2708',
    Tags: 'Italian,Pizza,Family',
    OpeningHours: '10:00 - 23:00',
    CountryID: 1,
    Country: 'United Arab Emirates',
    Photo: `https://img.example.com/branches/${id}/main.jpg`,
    Distance: id * 1.5,
    Description: 'A family restaurant with a view of the marina.',
    IsSpecial: id % 5 === 0,
    IsSelected: false,
    IsOnlineBusiness: id % 9 === 0,
    ContactNumber: '+97140000000',
    AllPhotos: [1, 2, 3].map((n) => ({
      ID: id * 10 + n,
      BranchID: id,
      Photo: `https://img.example.com/branches/${id}/${n}.jpg`,
      Deleted: false,
    })),
    Website: 'https://example.com',
    HasPlatinumBenifits: true,
    HasGoldBenifits: id % 2 === 0,
    HasGoldPlusBenifits: false,
    HasImpactBenifits: false,
    Name: `Brand ${id % 300}`,
    City: 'Dubai',
    FullAddress: 'Marina Walk, Dubai',
    About: 'About the place.',
    Amenities: 'Wi-Fi, Parking',
    Terms: 'Terms of the place.',
    TotalRedeemNumber: id % 4,
    RedeemCode: '1234',
    AllOffers: [1, 2, 3].map((n) => offer(id, n)),
    isPublished: true,
    googleMapAddress: 'Marina Walk',
    BookingDetails: null,
    HasReservation: false,
    ReservationsDetail: null,
    AlternativeName: id % 3 === 0 ? `Alt ${id}` : null,
  };
}

function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order; the comparator is needed because the
  // default sort compares numbers as text.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Measures synchronous work only: a task that returned a promise would be timed just up to its
 * return.
 */
function timed(task: () => void): number {
  const start = performance.now();
  task();
  return performance.now() - start;
}

// Runs the two tasks in turn, so that both meet the same machine load and garbage collector.
function compare(a: () => void, b: () => void): [number, number] {
  // These rounds are not timed, but they run the same closures, so they still add to the counters
  // that run() checks at the end.
  for (let i = 0; i < WARM_UPS; i++) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    timesA.push(timed(a));
    timesB.push(timed(b));
  }
  return [median(timesA), median(timesB)];
}

export default async function run(): Promise<void> {
  const answer = {
    Message: null,
    Status: 1,
    Data: { ViewLocationCategoryBranches: Array.from({ length: BRANCHES }, (_, i) => branch(i)) },
  };
  // Serialised once, outside the timed tasks, so both parse the same text and neither pays for
  // building it.
  const text = JSON.stringify(answer);
  let branchesRead = 0;
  let statusSum = 0;
  const [decode, parse] = compare(
    () => {
      // The parse is part of this time too, so the ratio compares parse plus record building with
      // parse alone: 70 ms against 40 ms gives 1.75, within the budget of 2.
      const result = SearchResponse.fromJson(JSON.parse(text));
      branchesRead += result.data.viewLocationCategoryBranches.length;
    },
    () => {
      const json = JSON.parse(text) as { Status: number };
      statusSum += json.Status;
    },
  );
  const ratio = decode / parse;
  console.log(
    `decode: search ${BRANCHES} branches: ${decode.toFixed(1)} ms, JSON.parse ${parse.toFixed(1)} ms, ` +
      `ratio ${againstBudget(ratio, BUDGET)}`,
  );
  // Also keeps the results alive, so the engine cannot skip the work.
  const rounds = WARM_UPS + RUNS;
  // Status is 1, so 20 rounds must give a statusSum of 20 and 100,000 branches read. A ratio over
  // budget is only printed; a wrong count throws.
  if (branchesRead !== BRANCHES * rounds || statusSum !== rounds) {
    throw new Error('decode: the benchmark did not read the whole answer');
  }
  console.log(`decode: answer of ${(text.length / 1e6).toFixed(1)} MB of JSON text`);
  await Promise.resolve();
}
