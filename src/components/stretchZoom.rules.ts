/** A pull at the top stretches the header by at most this share of its height. */
export const MAX_STRETCH_SHARE = 0.5;
/** The finger moves this far before the gesture is taken for a pull or for something else. */
export const PULL_SLOP = 6;

/** What a touch that moved by (`dx`, `dy`) from its start is: still undecided, a pull, or neither. */
export function gestureOf(dx: number, dy: number): 'undecided' | 'pull' | 'other' {
  if (Math.hypot(dx, dy) < PULL_SLOP) return 'undecided';
  // Mostly downwards: sideways drags belong to the photo swiper and the tabs.
  return dy > Math.abs(dx) ? 'pull' : 'other';
}

/**
 * How far a header `height` high stretches when the finger has pulled `drag` down: it follows
 * the finger at half its speed at first, ever less after, and never past its limit.
 */
export function stretchOf(drag: number, height: number): number {
  const limit = height * MAX_STRETCH_SHARE;
  if (drag <= 0 || limit <= 0) return 0;
  return limit * (1 - Math.exp(-drag / (2 * limit)));
}

/** The background's scale that fills a header `height` high stretched by `stretch`. */
export function zoomOf(stretch: number, height: number): number {
  return height > 0 ? 1 + Math.max(stretch, 0) / height : 1;
}
