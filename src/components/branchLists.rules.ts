import type { Branch, Category } from '@/http/http_response/catalogue';

/**
 * The ordinary categories split into two rows that scroll together: the first row takes the
 * larger half. Empty rows are left out.
 */
export function categoryRows<C extends Pick<Category, 'isSpecial'>>(
  categories: readonly C[] | null | undefined,
): C[][] {
  const kept = (categories ?? []).filter((c) => c.isSpecial !== true);
  const firstLength = Math.ceil(kept.length / 2);
  return [kept.slice(0, firstLength), kept.slice(firstLength)].filter((row) => row.length > 0);
}

/** The carousel's one automatic step: to the next page, or back to the first from the last. */
export function nextCarouselPage(currentPage: number, itemCount: number): number {
  return currentPage >= itemCount - 1 ? 0 : currentPage + 1;
}

/** Branches grouped by their place, groups in first-seen order, branches in list order. */
export function groupByLocation<B extends Pick<Branch, 'locationID'>>(
  branches: readonly B[],
): B[][] {
  const groups = new Map<number, B[]>();
  for (const branch of branches) {
    const group = groups.get(branch.locationID);
    if (group) group.push(branch);
    else groups.set(branch.locationID, [branch]);
  }
  return [...groups.values()];
}

/** The scale of pager card `index` while the pager stands at the fractional page `page`. */
export function pagerScale(index: number, page: number): number {
  return Math.max(0.79, 1 - Math.abs(index - page) + 0.7);
}

export interface PagerCardBox {
  width: number;
  height: number;
  marginBottom: number;
}

/** A pager card's box at a scale; the width never exceeds the page it sits on. */
export function pagerCardBox(scale: number, pageWidth: number): PagerCardBox {
  return {
    width: Math.min(331 * scale, pageWidth),
    height: Math.min(180, 180 * scale),
    marginBottom: 24 * scale,
  };
}

/** The hero tag a pager card hands to the branch page. */
export function pagerHeroTag(branch: Pick<Branch, 'categoryID' | 'id'>): string {
  return `LargeItem-${branch.categoryID}-${branch.id}`;
}

export interface WindowRange {
  /** First item to render. */
  start: number;
  /** One past the last item to render. */
  end: number;
}

/**
 * Which rows of equal height to render for a viewport: from `overscan` rows above the row at its
 * top to `overscan` rows past one screenful below that row's start, so every row it shows is in
 * (with `overscan` of at least 1). The window keeps its size as the viewport moves, so its start
 * and end change together and a row scrolled past costs one render, not two.
 * `offset` is the scroll position of the viewport's top relative to the first row.
 */
export function visibleRows(
  offset: number,
  viewportHeight: number,
  rowHeight: number,
  count: number,
  overscan = 2,
): WindowRange {
  if (count === 0 || rowHeight <= 0) return { start: 0, end: count };
  const first = Math.floor(offset / rowHeight);
  const last = Math.max(0, first + Math.ceil(viewportHeight / rowHeight));
  return {
    start: Math.min(count, Math.max(0, first - overscan)),
    end: Math.min(count, last + overscan),
  };
}
