import type { SearchFields } from '@/blocs/ApiEvent';
import type {
  Branch,
  Category,
  FilterCategory,
  SpecialCategory,
} from '@/http/http_response/catalogue';
import { groupByLocation } from '@/components/branchLists.rules';
import { byDistance } from '@/screens/search/search.rules';

/** The pull to refresh asks again this long after it was let go. */
export const REFRESH_DELAY_MS = 1000;

/** The listing's sort orders, as the request sends them. */
export const NEARBY = 0;
export const ALPHABETICAL = 1;

/** The category the listing asks for: the category's, else the special category's, else none. */
export function listingCategory(
  category: Pick<Category, 'id' | 'name'> | undefined,
  specialCategory: Pick<SpecialCategory, 'id' | 'name'> | undefined,
): { id: number | null; name: string } {
  const shown = category ?? specialCategory;
  return { id: shown?.id ?? null, name: shown?.name ?? '' };
}

/** The offer type a chip sends; a chip without one lists every type. */
export function offerTypeOf(chip: Pick<FilterCategory, 'type'> | undefined): number {
  return chip?.type ?? 0;
}

/** The search of a listing: its category in the order chosen, narrowed by the chip's offer type. */
export function listingSearch(
  categoryId: number | null,
  sorting: number,
  chip: Pick<FilterCategory, 'type'> | undefined,
): SearchFields {
  return {
    categoryId,
    keyword: '',
    tags: '',
    sorting,
    itemsCount: 0,
    city: '',
    offerType: offerTypeOf(chip),
  };
}

export interface ListingCard<B> {
  /** The branch shown: the only one, or the nearest of a group. */
  branch: B;
  /** The outlets the card stands for, nearest first; null for a single branch. */
  group: readonly B[] | null;
}

/** One card per place, in the order the places first come; a group shows its nearest outlet. */
export function listingCards<B extends Pick<Branch, 'locationID' | 'distance'>>(
  branches: readonly B[],
): ListingCard<B>[] {
  return groupByLocation(branches).map((group) => {
    if (group.length === 1) return { branch: group[0], group: null };
    const sorted = byDistance(group);
    return { branch: sorted[0], group: sorted };
  });
}

/** A fade that is complete once the page has scrolled `full` pixels. */
export function fadeOpacity(offset: number, full: number): number {
  if (full <= 0 || offset > full) return 1;
  return Math.max(0, offset / full);
}
