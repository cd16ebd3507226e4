/** A page a deep link opens. */
export type LinkPage = { readonly kind: 'home' } | { readonly kind: 'branch'; readonly id: number };

/**
 * What a deep link asks for: a page; nothing (the link still holds off others for a while); or
 * nothing at all, as if it had not come (a branch link without a usable id).
 */
export type LinkReading =
  | { readonly kind: 'page'; readonly page: LinkPage }
  | { readonly kind: 'none' }
  | { readonly kind: 'dropped' };

const NONE: LinkReading = { kind: 'none' };
const DROPPED: LinkReading = { kind: 'dropped' };

/** A branch id as links carry it: a positive whole number in decimal digits. */
function branchId(text: string): number | null {
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The app's own address scheme. */
export const APP_SCHEME = 'tovika:';

/**
 * Whether a link is the app's own: of its scheme, or on the share-link host (its scheme and
 * host, as the settings hold it). Any other app or site may not open pages in it.
 */
function isOwnLink(url: URL, shareHost: string): boolean {
  if (url.protocol === APP_SCHEME) return true;
  try {
    return url.origin === new URL(shareHost).origin;
  } catch {
    return false;
  }
}

/**
 * The page of a deep link of the app's scheme or share-link host, by its path: one holding
 * "/home" (case counts) opens the home screen; one holding "/branchdetails" (any case) opens the
 * branch of its first "id" value. A branch link whose id is missing or not a whole number is
 * dropped rather than opening a branch that does not exist.
 */
export function readDeepLink(address: string | null, shareHost: string): LinkReading {
  if (address === null) return NONE;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return NONE;
  }
  if (!isOwnLink(url, shareHost)) return NONE;
  const path = url.pathname;
  if (path.includes('/home')) return { kind: 'page', page: { kind: 'home' } };
  if (!path.toLowerCase().includes('/branchdetails')) return NONE;
  const first = url.searchParams.get('id');
  const id = first === null ? null : branchId(first);
  return id === null ? DROPPED : { kind: 'page', page: { kind: 'branch', id } };
}

/** After a link has opened a page, further links are ignored for this long. */
export const LINK_GUARD_MS = 5000;

/**
 * Holds off deep links that follow one that opened a page. Every link that is handled, whether
 * it opened a page or not, starts its own timer that clears the hold when it ends.
 */
export class LinkGuard {
  private held = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /** The page to open for `reading`, or null when there is none or links are held off. */
  take(reading: LinkReading): LinkPage | null {
    if (this.held || reading.kind === 'dropped') return null;
    if (reading.kind === 'page') this.held = true;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.held = false;
    }, LINK_GUARD_MS);
    this.timers.add(timer);
    return reading.kind === 'page' ? reading.page : null;
  }

  /** Stops every timer (the screen has gone). */
  dispose(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** The page a launch lands on, beneath the splash animation. */
export type Landing = 'pending' | 'error' | 'forcePasswordChange' | 'home' | 'loading' | 'landing';

/** The name each landing is reported under as the current screen. */
export const LANDING_NAMES: Record<Exclude<Landing, 'pending'>, string> = {
  error: 'ErrorView',
  forcePasswordChange: 'ForceChangePasswordScreen',
  home: 'HomeScreen',
  loading: 'LoadingView',
  landing: 'LandingScreen',
};

export interface LandingFacts {
  /** The last configuration request failed. */
  readonly configFailed: boolean;
  /** The stored sign-in has been read. */
  readonly sessionLoaded: boolean;
  /** The signed-in member, or null for a guest. */
  readonly member: { readonly forcePasswordChange: boolean } | null;
  /** Location detection has finished. */
  readonly locationDone: boolean;
}

/**
 * Where a launch lands: the error view after a failed configuration; for a member the forced
 * password change, else the home screen once location detection has finished (a loading view
 * until then); for a guest the landing screen. Nothing is chosen before the stored sign-in is read.
 */
export function chooseLanding(facts: LandingFacts): Landing {
  if (facts.configFailed) return 'error';
  if (!facts.sessionLoaded) return 'pending';
  if (!facts.member) return 'landing';
  if (facts.member.forcePasswordChange) return 'forcePasswordChange';
  return facts.locationDone ? 'home' : 'loading';
}

/** The reveal runs this long; the hole opens over its second half. */
export const REVEAL_MS = 750;
/** The hole's size at the end of the reveal, in screen widths. */
export const REVEAL_HOLE = 10;

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1), at `x` in [0, 1]. */
export function easeIn(x: number): number {
  const bezier = (t: number, a: number, b: number) =>
    3 * (1 - t) * (1 - t) * t * a + 3 * (1 - t) * t * t * b + t * t * t;
  // Find the curve's parameter for x by bisection; the x of the curve rises steadily.
  let [low, high] = [0, 1];
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** The hole size, in screen widths, `elapsedMs` into the reveal: 0 for its first half. */
export function revealHoleSize(elapsedMs: number): number {
  const progress = Math.min(Math.max(elapsedMs / REVEAL_MS, 0), 1);
  const opening = Math.max(0, (progress - 0.5) / 0.5);
  return REVEAL_HOLE * (opening >= 1 ? 1 : easeIn(opening));
}
