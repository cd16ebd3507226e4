import { globals, type ScreenSize } from './globals';

/** The screen every size of the design is given on. */
export const REFERENCE_WIDTH = 414;
export const REFERENCE_HEIGHT = 896;

/**
 * Records the screen the design is scaled to: for `sx` and `sy`, and for style sheets as the
 * factors `--app-sx` and `--app-sy` (`calc(20px * var(--app-sx))` is `sx(20)`), which let views
 * drawn many times over size themselves by class instead of inline styles.
 */
export function recordScreenSize(size: ScreenSize): void {
  const old = globals.screenSize;
  globals.screenSize = size;
  if (old?.width === size.width && old.height === size.height) return;
  const root = document.documentElement.style;
  root.setProperty('--app-sx', String(size.width / REFERENCE_WIDTH));
  root.setProperty('--app-sy', String(size.height / REFERENCE_HEIGHT));
}

/**
 * The recorded screen's width; 0 before it is recorded. Views read it while they render, where
 * reading the window's own width would force a layout.
 */
export function screenWidth(): number {
  return globals.screenSize?.width ?? 0;
}

/** A horizontal design size on this screen; 0 before the screen size is recorded. */
export function sx(n: number): number {
  const size = globals.screenSize;
  return size ? (size.width * n) / REFERENCE_WIDTH : 0;
}

/** A vertical design size on this screen; 0 before the screen size is recorded. */
export function sy(n: number): number {
  const size = globals.screenSize;
  return size ? (size.height * n) / REFERENCE_HEIGHT : 0;
}

/** Insets along the text direction (start and end swap sides in right-to-left text). */
export interface Insets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

/** Design insets scaled to this screen; sides not given are 0. */
export function getMargins(sides: Partial<Insets> = {}): Insets {
  return {
    start: sx(sides.start ?? 0),
    top: sy(sides.top ?? 0),
    end: sx(sides.end ?? 0),
    bottom: sy(sides.bottom ?? 0),
  };
}

/** Insets as CSS logical padding or margin, in pixels. */
export function insetsCss(
  insets: Insets,
  property: 'padding' | 'margin' = 'padding',
): Record<string, string> {
  return {
    [`${property}InlineStart`]: `${insets.start}px`,
    [`${property}Top`]: `${insets.top}px`,
    [`${property}InlineEnd`]: `${insets.end}px`,
    [`${property}Bottom`]: `${insets.bottom}px`,
  };
}
