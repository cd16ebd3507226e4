// Savings and redemption graphs and histories, worked out from the member's redemptions.
import { ok, refuse, type Answer, type Context, type MemberContext } from '../context';
import { queryInt } from '../http';
import type { JsonObject } from '../json';
import { CATEGORIES } from '../seed/catalogue';
import { DAY_MS, findOffer, type Redemption } from '../store';

/**
 * The last value, 'all', means no time limit, so it has no length in PERIOD_DAYS.
 */
type Period = 'week' | 'month' | 'year' | 'all';

/**
 * Lengths in days, each a whole number of weeks: a month is 4 × 7 and a year 52 × 7. Leaving 'all'
 * out of the key type makes the compiler reject a lookup that has not ruled it out first, as
 * savingsTotal does.
 */
const PERIOD_DAYS: Record<Exclude<Period, 'all'>, number> = { week: 7, month: 28, year: 364 };
/**
 * Indexed by getUTCDay, where Sunday is 0, so the order must stay as it is.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Rounds to two decimals, which also drops the residue of adding fractions: 0.1 + 0.2 comes out as
 * 0.3.
 */
const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The window is half open. A redemption made exactly now counts, one exactly `days` old does not,
 * and one dated after now has a negative age and is left out.
 */
function within(ctx: Context, r: Redemption, days: number): boolean {
  const age = ctx.now.getTime() - r.at.getTime();
  return age >= 0 && age < days * DAY_MS;
}

/**
 * Without a member the list is empty, so savingsTotal can be called for a guest and gives 0.
 */
function redemptions(ctx: Context): Redemption[] {
  return ctx.member ? ctx.store.redemptionsOf(ctx.member.ID) : [];
}

export function savingsTotal(ctx: Context, period: Period): number {
  const list = redemptions(ctx).filter(
    (r) => period === 'all' || within(ctx, r, PERIOD_DAYS[period]),
  );
  return round(list.reduce((sum, r) => sum + r.saving, 0));
}

/** Points of equal buckets ending now, oldest first. */
function buckets(
  ctx: Context,
  list: Redemption[],
  count: number,
  days: number,
  title: (end: Date, index: number) => string,
  value: (r: Redemption) => number,
): JsonObject[] {
  return Array.from({ length: count }, (_, i) => {
    // Here i runs from oldest to newest while index counts back from now. With count 4 and days 7,
    // i = 0 gives index 3, which covers ages from 21 up to but not including 28 days.
    const index = count - 1 - i;
    const endAge = index * days * DAY_MS;
    const matching = list.filter((r) => {
      const age = ctx.now.getTime() - r.at.getTime();
      // The shared edge belongs to the older bucket only, so no redemption is counted twice.
      return age >= endAge && age < endAge + days * DAY_MS;
    });
    const end = new Date(ctx.now.getTime() - endAge);
    return { Value: round(matching.reduce((s, r) => s + value(r), 0)), Title: title(end, i) };
  });
}

/**
 * The value callback decides what is measured: getGraph passes a constant 1 to count redemptions
 * and the saving to add up money.
 */
function graphData(ctx: Context, value: (r: Redemption) => number): JsonObject {
  const list = redemptions(ctx);
  const total = (days?: number) =>
    round(
      list
        .filter((r) => days === undefined || within(ctx, r, days))
        .reduce((s, r) => s + value(r), 0),
    );
  // The default sort compares numbers as text, which gives the right order for four-digit years.
  // With no redemptions the list is empty, and the current UTC year stands in with a value of 0.
  const years = [...new Set(list.map((r) => r.at.getUTCFullYear()))].sort();
  return {
    WeeklyTotal: total(PERIOD_DAYS.week),
    MonthlyTotal: total(PERIOD_DAYS.month),
    YearlyTotal: total(PERIOD_DAYS.year),
    AllTimeTotal: total(),
    WeeklyRedeems: buckets(ctx, list, 7, 1, (end) => WEEKDAYS[end.getUTCDay()], value),
    MonthlyRedeems: buckets(ctx, list, 4, 7, (_end, i) => `Week ${i + 1}`, value),
    YearlyRedeems: buckets(ctx, list, 12, 30, (end) => MONTHS[end.getUTCMonth()], value),
    AllTimeRedeems: (years.length > 0 ? years : [ctx.now.getUTCFullYear()]).map((year) => ({
      Value: round(
        list.filter((r) => r.at.getUTCFullYear() === year).reduce((s, r) => s + value(r), 0),
      ),
      Title: String(year),
    })),
  };
}

export function getGraph(ctx: MemberContext): Answer {
  if (queryInt(ctx.query, 'Type') !== 1) return refuse('Unknown graph type.');
  return ok(
    {
      AllRedeems: graphData(ctx, () => 1),
      AllSavings: graphData(ctx, (r) => r.saving),
    },
    '',
  );
}

const ORDERS: Record<string, (a: Row, b: Row) => number> = {
  valueDESC: (a, b) => b.value - a.value,
  valueASC: (a, b) => a.value - b.value,
  dateDESC: (a, b) => b.at - a.at,
  dateASC: (a, b) => a.at - b.at,
  titleASC: (a, b) => a.offer.localeCompare(b.offer),
};

interface Row {
  offer: string;
  location: string;
  at: number;
  value: number;
  categoryId: number;
}

export function getGraphHistory(ctx: MemberContext): Answer {
  const type = queryInt(ctx.query, 'Type');
  const order = ORDERS[ctx.query.get('Orderby') ?? ''];
  if (type !== 0 && type !== 1) return refuse('Unknown history type.');
  if (!order) return refuse('Unknown order.');
  const rows: Row[] = redemptions(ctx).map((r) => {
    // An offer that is no longer found still yields a row, with empty texts and category 0, and
    // the tabs below keep only rows whose category matches.
    const found = findOffer(r.offerId);
    return {
      offer: found?.offer.Name ?? '',
      location: found ? `${found.branch.Location}, ${found.branch.Branch}` : '',
      at: r.at.getTime(),
      value: type === 1 ? r.saving : 1,
      categoryId: found?.branch.CategoryID ?? 0,
    };
  });
  // Tabs follow the order of CATEGORIES, and empty ones are dropped. The filter makes a new array,
  // so sorting leaves rows untouched; equal rows fall back to oldest first.
  const tabs = CATEGORIES.map((category) => ({
    Category: category.Name,
    History: rows
      .filter((row) => row.categoryId === category.ID)
      .sort((a, b) => order(a, b) || a.at - b.at)
      .map((row) => ({
        Offer: row.offer,
        location: row.location,
        Date: new Date(row.at).toISOString().slice(0, 10),
        value: row.value,
      })),
  })).filter((tab) => tab.History.length > 0);
  return ok({ myAllCatsRedeemsAPI: tabs }, '');
}
