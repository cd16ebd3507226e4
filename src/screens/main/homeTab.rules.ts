import type { Announcement, Category, HomeData } from '@/http/http_response/catalogue';
import { Category as CategoryRecord } from '@/http/http_response/catalogue';
import { format } from '@/utils/globals';
import { isNumericUsing_tryParse } from '@/utils/text';

/** A marked feed reloads this long after the mark is taken. */
export const RELOAD_DELAY_MS = 1000;

/** The id of the "All" tab, which lists every branch through its own search. */
export const ALL_CATEGORIES_ID = -1;

/**
 * The category tabs of a feed: "All" with the configuration's branch count first, then the
 * feed's categories in the order received.
 */
export function categoryTabs(
  home: Pick<HomeData, 'categoryBranches'>,
  totalBranchesCount: number | null,
): Category[] {
  const all = CategoryRecord.create({
    id: ALL_CATEGORIES_ID,
    name: 'All',
    allBranches: [],
    branchesCount: totalBranchesCount,
  });
  return [all, ...home.categoryBranches];
}

/** A tab's label: its name and, in brackets, its branch count. */
export function categoryTabLabel(category: Pick<Category, 'name' | 'branchesCount'>): string {
  return `${category.name} (${category.branchesCount ?? 0})`;
}

/** The month's savings as shown: a text that is no number, or -1 and below, shows 0. */
export function savingsText(currency: string, savings: string): string {
  const value = isNumericUsing_tryParse(savings) ? Number(savings.trim()) : 0;
  return `${currency} ${format.format(value <= -1 ? 0 : value)}`;
}

/**
 * The darkening of the header as it collapses: none while it is at least `fullHeight` high,
 * then growing as it shrinks.
 */
export function headerOpacity(height: number, fullHeight: number): number {
  if (height >= fullHeight) return 0;
  return Math.min(1, Math.max(0, 1 - height / (1.2 * fullHeight)));
}

/**
 * The id to show and remember when `announcement` is new to this installation (an announcement
 * without id counts as 0); null when it was the last one shown.
 */
export function announcementToShow(
  announcement: Pick<Announcement, 'id'>,
  lastShownId: number,
): number | null {
  const id = announcement.id ?? 0;
  return lastShownId === -1 || lastShownId !== id ? id : null;
}

/**
 * The feed's reload mark: marks taken before the next check give one reload, `delayMs` after
 * the check that finds the mark.
 */
export class ReloadMark {
  private marked = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly reload: () => void,
    private readonly delayMs = RELOAD_DELAY_MS,
  ) {}

  mark(): void {
    this.marked = true;
  }

  /** Schedules the reload when the feed is marked, and clears the mark. */
  check(): void {
    if (!this.marked) return;
    this.marked = false;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.reload();
    }, this.delayMs);
    this.timers.add(timer);
  }

  /** Drops reloads still waiting (the feed has gone). */
  cancel(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** Scrolling the feed back to its top takes this long. */
export const SCROLL_TOP_MS = 1000;

/** The ease-out curve, the cubic Bézier (0, 0) (0.58, 1): progress at time `t` of 0..1. */
export function easeOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0;
  const x2 = 0.58;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  // The curve's x grows with its parameter, so halving finds the parameter of x = t.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}
