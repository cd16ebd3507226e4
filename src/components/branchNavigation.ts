import type { Branch, Category, SpecialCategory } from '@/http/http_response/catalogue';
import type { GraphData } from '@/http/http_response/statistics';
import { SavedManager } from '@/managers/SavedManager';
import { screen } from '@/navigation/screens';
import { PageUtils, type PageContext } from '@/utils/PageUtils';
import { moveToHistoryEnd } from './branchCard.rules';

export interface BranchOpening {
  branch: Branch;
  heroTag: string;
  /** First moves the branch to the end of the search history. */
  addToHistory?: boolean;
  fromRecent?: boolean;
  fromFavourite?: boolean;
}

/** Opens a branch's page, after moving it to the end of the history when asked to. */
export async function openBranch(context: PageContext, opening: BranchOpening): Promise<void> {
  const {
    branch,
    heroTag,
    addToHistory = false,
    fromRecent = false,
    fromFavourite = false,
  } = opening;
  if (addToHistory) {
    // The branch page opens even when the phone's store cannot be written.
    await moveToHistoryEnd(SavedManager.getInstance(), branch).catch(() => undefined);
  }
  await PageUtils.pushPageFromRight(
    context,
    screen('LocationDetailsScreen', { branch, heroTag, fromRecent, fromFavourite }),
  );
}

/** Opens the listing of a category or of a special category. */
export function openListing(
  context: PageContext,
  target: { category: Category } | { specialCategory: SpecialCategory },
): void {
  void PageUtils.pushPageFromRight(context, screen('ListingScreen', target));
}

/** Opens the search results page listing exactly the outlets of a group. */
export function openGroupResults(context: PageContext, branches: readonly Branch[]): void {
  void PageUtils.pushPageFromRight(
    context,
    screen('FullSearchScreen', { branches, pageIndex: 2, heroTag: 'searchView' }),
  );
}

/** Opens the savings or redemption history of a measure. */
export function openGraphHistory(
  context: PageContext,
  graphData: GraphData,
  isSavings: boolean,
): void {
  void PageUtils.pushPageFromRight(context, screen('GraphHistoryScreen', { graphData, isSavings }));
}
