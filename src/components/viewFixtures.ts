// Small records in the shape of the stand-in backend's seed, for the views' browser tests.
import type { Json, JsonObject } from '@/http/http_response/codec';
import { User } from '@/http/http_response/account';
import { Branch, Category, Offer, SpecialCategory } from '@/http/http_response/catalogue';
import { Config } from '@/http/http_response/configuration';
import { GraphHistoryData, RedeemsGraph } from '@/http/http_response/statistics';

/**
 * The raw record, for tests that need JSON and not a `Branch`. `fields` is spread last, so it
 * replaces defaults whole, without merging nested values. An override must use the exact key
 * spelling, such as `HasGoldBenifits`, or it adds a second key beside the default. `LocationID`
 * follows the id: branch 3 gets location 30.
 */
export function branchJson(id: number, fields: JsonObject = {}): JsonObject {
  return {
    ID: id,
    Location: 'Saffron House',
    Branch: 'Dubai Marina',
    Name: 'Dubai Marina, Dubai',
    Category: 'Restaurants',
    CategoryID: 1,
    LocationID: id * 10,
    Tags: 'Indian, Fine dining, Family',
    Photo: '',
    Distance: 12345,
    Website: '',
    HasGoldBenifits: true,
    HasPlatinumBenifits: false,
    TotalRedeemNumber: 0,
    isPublished: true,
    AllOffers: [],
    ...fields,
  };
}

export const branch = (id: number, fields: JsonObject = {}): Branch =>
  Branch.fromJson(branchJson(id, fields));

/**
 * `BranchID` stays 1 whatever the offer's id, so an offer for another branch needs it in `fields`.
 */
export function offer(id: number, typeID: number, fields: JsonObject = {}): Offer {
  return Offer.fromJson({
    ID: id,
    BranchID: 1,
    TypeID: typeID,
    Name: 'Complimentary main course',
    Summary: 'Dine in;Valid every day',
    CanRedeem: true,
    IsDisabled: false,
    ...fields,
  });
}

/**
 * Two members share the ID 1234 unless `fields` sets another.
 */
export function member(typeID: number, fields: JsonObject = {}): User {
  return User.fromJson({
    ID: 1234,
    FirstName: 'Layla',
    TypeID: typeID,
    isSubscribed: true,
    ...fields,
  });
}

/**
 * The branch count follows the id, so category 4 has 12 branches and different ids show different
 * counts.
 */
export function category(id: number, name: string, fields: JsonObject = {}): Category {
  return Category.fromJson({
    ID: id,
    Name: name,
    Logo: '',
    IsSpecial: false,
    BranchesCount: id * 3,
    ...fields,
  });
}

/**
 * Built once on import and shared by all users of the module, so a test that changed an entry
 * would change it for the others too.
 */
export const specialCategories: SpecialCategory[] = [
  { ID: 101, Name: 'New this month', Description: 'Partners who joined Tovika this month' },
  { ID: 102, Name: 'Weekend brunch', Description: 'The best brunches in town' },
  { ID: 103, Name: 'Staff picks', Description: 'Places our team loves' },
].map((json) => SpecialCategory.fromJson({ Logo: '', ...json }));

/**
 * Both steps are given as strings, so overrides should keep that form.
 */
export function config(fields: JsonObject = {}): Config {
  return Config.fromJson({ SavingGraphSteps: '100', RedeemGraphSteps: '2', ...fields });
}

/**
 * Pairs values and titles by index: `points([1200, 3600], ['2025', '2026'])` starts with `{ Value:
 * 1200, Title: '2025' }`. Surplus titles are dropped, while a value without a title gets
 * undefined.
 */
const points = (values: number[], titles: string[]): Json =>
  values.map((Value, i) => ({ Value, Title: titles[i] }));

const WEEK = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun'];

/**
 * Each total is the sum of its points, so change them together: the weekly savings are 95 + 60.5 +
 * 95 = 250.5 and the monthly ones 1250. The two halves also agree on empty periods: Apr has 0
 * savings and 0 redeems.
 */
export const redeemsGraph: RedeemsGraph = RedeemsGraph.fromJson({
  AllSavings: {
    WeeklyTotal: 250.5,
    MonthlyTotal: 1250,
    YearlyTotal: 4800,
    AllTimeTotal: 6100,
    WeeklyRedeems: points([0, 95, 0, 60.5, 0, 95, 0], WEEK),
    MonthlyRedeems: points([300, 150, 400, 0, 250, 150], MONTHS),
    YearlyRedeems: points([1200, 3600], ['2025', '2026']),
    AllTimeRedeems: points([6100], ['All']),
  },
  AllRedeems: {
    WeeklyTotal: 3,
    MonthlyTotal: 9,
    YearlyTotal: 30,
    AllTimeTotal: 41,
    WeeklyRedeems: points([0, 1, 0, 1, 0, 1, 0], WEEK),
    MonthlyRedeems: points([2, 1, 3, 0, 2, 1], MONTHS),
    YearlyRedeems: points([10, 20], ['2025', '2026']),
    AllTimeRedeems: points([41], ['All']),
  },
});

/**
 * The entries run from newest to oldest and cover a whole amount, a fractional one above a
 * thousand and a zero. The second category has an empty history, for the view's empty case.
 */
export const historyData: GraphHistoryData = GraphHistoryData.fromJson({
  myAllCatsRedeemsAPI: [
    {
      Category: 'Restaurants',
      History: [
        {
          Offer: 'Complimentary main course',
          location: 'Saffron House',
          Date: '12-Mar-2026',
          value: 95,
        },
        {
          Offer: '20% off the total bill',
          location: 'Harbour Grill',
          Date: '02-Mar-2026',
          value: 1250.5,
        },
        { Offer: 'Dessert for two', location: 'Saffron House', Date: '28-Feb-2026', value: 0 },
      ],
    },
    { Category: 'Wellness', History: [] },
  ],
});
