import type { SearchFields } from '@/blocs/ApiEvent';
import type { Branch } from '@/http/http_response/catalogue';
import { groupByLocation } from '@/components/branchLists.rules';

/** The host's pages, in the order of its stack. */
export const SEARCH_PAGE = 0;
export const MAP_PAGE = 1;
export const RESULTS_PAGE = 2;

/** The keyword search waits this long after the last keystroke. */
export const KEYWORD_DEBOUNCE_MS = 1000;
/** The search field is focused again this long after the host or the search page shows. */
export const REFOCUS_MS = 500;

type Located = Pick<Branch, 'distance' | 'locationID'>;

/**
 * A branch within a kilometre. A distance of 0 is no distance at all (the search ran without a
 * position), so such a branch is not near and its group is not listed twice.
 */
export function isNear(branch: Pick<Branch, 'distance'>): boolean {
  return branch.distance > 0 && branch.distance <= 1000;
}

/** Nearest first; equal distances keep their order. */
export function byDistance<B extends Pick<Branch, 'distance'>>(branches: readonly B[]): B[] {
  return [...branches].sort((a, b) => a.distance - b.distance);
}

export interface SearchRow<B> {
  branch: B;
  /** 0 for a single branch; the group's size for a row that stands for several outlets. */
  outletCount: number;
  /** The outlets a group row opens on the results page. */
  group: readonly B[] | null;
}

/**
 * The rows of a keyword result: the near branches first, then one row per place, where a place
 * of several outlets shows its nearest one with the count (even when that one is near too).
 */
export function searchRows<B extends Located>(results: readonly B[]): SearchRow<B>[] {
  const near = results.filter(isNear);
  const rows: SearchRow<B>[] = near.map((branch) => ({ branch, outletCount: 0, group: null }));
  for (const group of groupByLocation(results)) {
    if (group.length === 1) {
      if (!near.includes(group[0])) rows.push({ branch: group[0], outletCount: 0, group: null });
      continue;
    }
    const sorted = byDistance(group);
    rows.push({ branch: sorted[0], outletCount: group.length, group: sorted });
  }
  return rows;
}

export interface RecentSections<B> {
  recent: B[];
  /** Shown under "Suggestions"; empty when the history has two entries or fewer. */
  suggestions: B[];
}

/** The stored history (oldest first) as the two newest and the next five. */
export function recentSections<B>(history: readonly B[]): RecentSections<B> {
  const newest = [...history].reverse().slice(0, 10);
  return { recent: newest.slice(0, 2), suggestions: newest.slice(2, 7) };
}

/** What a change of the search text does. */
export type TypingStep = 'showRecent' | 'search' | 'keep';

export function typingStep(text: string): TypingStep {
  if (text === '') return 'showRecent';
  return text.trim().length >= 2 ? 'search' : 'keep';
}

/** The results page shows the outlets of one place nearest first, any other list as it came. */
export function resultsOrder<B extends Located>(branches: readonly B[]): readonly B[] {
  const one = branches.every((b) => b.locationID === branches[0].locationID);
  return one ? byDistance(branches) : branches;
}

/** A count label's key: the single form for one, the plural form otherwise. */
export function countKey(count: number, single: string, multi: string): string {
  return count === 1 ? single : multi;
}

/** A keyword search of every branch, by name, in alphabetical order. */
export function keywordSearch(keyword: string): SearchFields {
  return {
    categoryId: -1,
    keyword,
    tags: '',
    sorting: 1,
    itemsCount: 0,
    city: '',
    offerType: 0,
  };
}
