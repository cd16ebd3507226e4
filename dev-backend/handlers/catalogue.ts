// The home feed, search, branch details, tags, FAQ and notification history.
import { ok, refuse, type Answer, type Context, type MemberContext } from '../context';
import { queryInt, queryPosition, queryText } from '../http';
import {
  branchJson,
  categoryJson,
  distanceOf,
  notificationJson,
  specialCategoryJson,
  visibleBranches,
  type View,
} from '../records';
import { BRANCHES, CATEGORIES, SPECIAL_CATEGORIES, type BranchSeed } from '../seed/catalogue';
import { FAQ } from '../seed/configuration';
import { NOTIFICATIONS } from '../seed/notifications';
import { findBranch } from '../store';
import { savingsTotal } from './statistics';

const lower = (text: string) => text.trim().toLowerCase();

/**
 * Looks for the keyword, trimmed and in lower case, inside one field at a time, so " Pizza " finds
 * a branch tagged "Pizza,Pasta" but a phrase cannot span two fields. A blank keyword matches,
 * which is how a request without one keeps the full list.
 */
function matchesKeyword(branch: BranchSeed, keyword: string): boolean {
  const wanted = lower(keyword);
  if (wanted === '') return true;
  const category = CATEGORIES.find((c) => c.ID === branch.CategoryID)?.Name ?? '';
  return [
    branch.Location,
    branch.Branch,
    branch.Name,
    branch.Tags,
    category,
    branch.AlternativeName ?? '',
  ].some((text) => text.toLowerCase().includes(wanted));
}

function matchesTags(branch: BranchSeed, tags: string): boolean {
  const wanted = tags
    .split(',')
    .map(lower)
    .filter((t) => t !== '');
  if (wanted.length === 0) return true;
  // Tags and amenities form one list, and a wanted tag must equal a whole entry: "spa" does not
  // match "space". One hit is enough, so asking for "pool,spa" widens the result rather than
  // narrowing it.
  const own = `${branch.Tags},${branch.Amenities}`.split(',').map(lower);
  return wanted.some((tag) => own.includes(tag));
}

/** "A|B" from a place suggestion: any of the parts names the branch's city or address. */
function matchesCity(branch: BranchSeed, city: string): boolean {
  const parts = city
    .split('|')
    .map(lower)
    .filter((p) => p !== '');
  if (parts.length === 0) return true;
  // The three fields are joined into one text and searched by substring, so a part such as
  // "marina" also hits in the middle of an address.
  const place = `${branch.City} ${branch.FullAddress} ${branch.Branch}`.toLowerCase();
  return parts.some((part) => place.includes(part));
}

function withPosition(ctx: Context): View {
  return { ...ctx, position: queryPosition(ctx.query) };
}

export function getHome(ctx: MemberContext): Answer {
  const keyword = queryText(ctx.query, 'Keyword');
  const tags = queryText(ctx.query, 'Tags');
  const view = withPosition(ctx);
  const categories = CATEGORIES.filter((c) => !c.IsSpecial)
    .map((c) => categoryJson(view, c, { withBranches: true }))
    .map((c) => ({
      ...c,
      AllBranches: (c.AllBranches as { ID: number }[]).filter((b) => {
        // The filters work on seeds, not on the category's JSON, so the branch is looked up again
        // by its ID; one without a seed is dropped.
        const seed = findBranch(b.ID);
        return seed !== undefined && matchesKeyword(seed, keyword) && matchesTags(seed, tags);
      }),
    }))
    .filter((c) => c.AllBranches.length > 0);
  // Keyword and tags narrow CategoryBranches only; the special categories are built without them.
  return ok({
    CategoryBranches: categories,
    SpecialCategories: SPECIAL_CATEGORIES.map((s) => specialCategoryJson(view, s.ID)),
    Savings: String(savingsTotal(ctx, 'month')),
  });
}

/** The branches a listing or search asks for, in the order it asks. */
export function searchBranches(view: View, query: URLSearchParams): BranchSeed[] {
  // A missing CatID becomes -1, and an ID of 0 or below switches the category test off. An offer
  // type of 0 does the same for the offer test.
  const categoryId = query.has('CatID') ? queryInt(query, 'CatID') : -1;
  const offerType = query.has('FilterByOfferType') ? queryInt(query, 'FilterByOfferType') : 0;
  const sorting = query.has('Sorting') ? queryInt(query, 'Sorting') : 0;
  if (query.has('ItemsCount')) queryInt(query, 'ItemsCount');
  const category = CATEGORIES.find((c) => c.ID === categoryId);
  const special = SPECIAL_CATEGORIES.find((s) => s.ID === categoryId);
  // A positive ID is tried as a special category first, then as a category flagged IsSpecial,
  // which takes the branches flagged likewise, and last as a plain CategoryID. The filter returns
  // a new array, so the sorts below can work in place without reordering the list visibleBranches
  // gave.
  const found = visibleBranches(view).filter(
    (b) =>
      (categoryId <= 0 ||
        (special
          ? b.specials.includes(special.ID)
          : category?.IsSpecial
            ? b.IsSpecial
            : b.CategoryID === categoryId)) &&
      (offerType === 0 || b.offers.some((o) => o.TypeID === offerType)) &&
      matchesKeyword(b, query.get('Keyword') ?? '') &&
      matchesTags(b, query.get('Tags') ?? '') &&
      matchesCity(b, query.get('City') ?? ''),
  );
  if (sorting === 1)
    return found.sort((a, b) => a.Location.localeCompare(b.Location) || a.ID - b.ID);
  if (!view.position) return found;
  // Nearest first; places without coordinates (online ones among them) last.
  const distance = (b: BranchSeed) =>
    b.Latitude === '' ? Number.POSITIVE_INFINITY : distanceOf(view, b);
  // Two places without coordinates give Infinity - Infinity, which is NaN; NaN is falsy, so the
  // comparison falls through to the ID and their order stays stable.
  return found.sort((a, b) => distance(a) - distance(b) || a.ID - b.ID);
}

export function search(ctx: MemberContext): Answer {
  const view = withPosition(ctx);
  return ok({
    ViewLocationCategoryBranches: searchBranches(view, ctx.query).map((b) => branchJson(view, b)),
  });
}

export function getBranchDetails(ctx: MemberContext): Answer {
  const branch = BRANCHES.find((b) => b.ID === queryInt(ctx.query, 'ID'));
  if (!branch) return refuse('This place is no longer on Tovika.');
  // The redemption sheets compare the typed staff code with this one before sending it.
  const withCode = branch.isPublished && !branch.IsOnlineBusiness;
  return ok({ BranchDetail: branchJson(ctx, branch, { withCode }) });
}

/**
 * Reads published branches only. The plain sort compares character codes, so capitals come before
 * small letters.
 */
export function getTags(): Answer {
  const names = (pick: (b: BranchSeed) => string) =>
    [...new Set(BRANCHES.filter((b) => b.isPublished).flatMap((b) => pick(b).split(',')))]
      .map((name) => name.trim())
      .filter((name) => name !== '')
      .sort()
      .map((Name) => ({ Name }));
  return ok({ Tags: names((b) => b.Tags), Amenities: names((b) => b.Amenities) });
}

export function getFAQ(): Answer {
  return ok({ FAQ: FAQ }, '');
}

export function getNotificationHistory(ctx: MemberContext): Answer {
  // A member with notifications switched off gets an empty list, not a refusal.
  const list = ctx.member.notifications ? NOTIFICATIONS.map((n) => notificationJson(ctx, n)) : [];
  return ok({ myAllPushNotificationsAPI: list });
}
