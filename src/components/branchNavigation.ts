import type { Branch, Category, SpecialCategory } from '@/http/http_response/catalogue';
import type { GraphData } from '@/http/http_response/statistics';
import { heroFor } from '@/navigation/heroFlight';
import { pushPageFade, pushPageFromRight } from '@/navigation/pages';
import { screen } from '@/navigation/routeTable';
import type { PageContext } from '@/navigation/routeContext';
import { recordVisit } from '@/state/recentBranches';

export interface BranchOpening {
  branch: Branch;
  heroTag: string;
  /** First moves the branch to the end of the search history. */
  addToHistory?: boolean;
  fromRecent?: boolean;
  fromFavourite?: boolean;
  /** The tapped card, whose picture flies to the page's header when `heroTag` is set. */
  from?: Element;
}

/** Opens a branch's page, after moving it to the end of the history when asked to. */
export async function openBranch(_context: PageContext, opening: BranchOpening): Promise<void> {
  const {
    branch,
    heroTag,
    addToHistory = false,
    fromRecent = false,
    fromFavourite = false,
    from,
  } = opening;
  if (addToHistory) {
    // The branch page opens even when the phone's store cannot be written.
    await recordVisit(branch).catch(() => undefined);
  }
  await pushPageFromRight(
    screen('LocationDetailsScreen', { branch, heroTag, fromRecent, fromFavourite }),
    heroFor(from, heroTag),
  );
}

/** Opens the listing of a category or of a special category. */
export function openListing(
  _context: PageContext,
  target: { category: Category } | { specialCategory: SpecialCategory },
): void {
  void pushPageFromRight(screen('ListingScreen', target));
}

/**
 * Opens the search host on its search (0), map (1) or results (2) page; the bar `from` flies to
 * the host's search bar.
 */
export function openSearch(
  _context: PageContext,
  pageIndex: number,
  heroTag: string,
  branches: readonly Branch[] = [],
  from: Element | null = null,
): void {
  void pushPageFade(
    screen('FullSearchScreen', { pageIndex, heroTag, branches }),
    heroFor(from, heroTag),
  );
}

/** Opens the filters; the branches they found open on the results page under `heroTag`. */
export async function openFilters(context: PageContext, heroTag: string): Promise<void> {
  const found = await pushPageFromRight(screen('FilterScreen'));
  if (Array.isArray(found)) openSearch(context, 2, heroTag, found as readonly Branch[]);
}

/** Opens the search results page listing exactly the outlets of a group. */
export function openGroupResults(_context: PageContext, branches: readonly Branch[]): void {
  void pushPageFromRight(
    screen('FullSearchScreen', { branches, pageIndex: 2, heroTag: 'searchView' }),
  );
}

/** Opens the savings or redemption history of a measure. */
export function openGraphHistory(
  _context: PageContext,
  graphData: GraphData,
  isSavings: boolean,
): void {
  void pushPageFromRight(screen('GraphHistoryScreen', { graphData, isSavings }));
}
