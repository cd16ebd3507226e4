/** What an entry of the stack is. */
export type EntryKind = 'page' | 'sheet' | 'popup';
/** How a page comes in. */
export type PageTransition = 'right' | 'fade';

/** A page slides in from the right in this time, and out again. */
export const SLIDE_MS = 300;
/** A fade page fades in and out in this time (ease-in-out). */
export const FADE_MS = 200;
/**
 * A sheet slides up in this time and down again in SHEET_LEAVE_MS, which stays below the
 * 350 ms after which the opener gets the sheet's result: the result comes once it has gone.
 */
export const SHEET_MS = 300;
export const SHEET_LEAVE_MS = 250;
export const POPUP_MS = 250;

interface Shape {
  readonly kind: EntryKind;
  readonly transition: PageTransition;
}

/** How long an entry stays painted after it was closed. */
export function leaveMs(entry: Shape): number {
  if (entry.kind === 'sheet') return SHEET_LEAVE_MS;
  if (entry.kind === 'popup') return POPUP_MS;
  return entry.transition === 'fade' ? FADE_MS : SLIDE_MS;
}

export interface EntryShape extends Shape {
  readonly sheetAware: boolean;
  readonly leaving: boolean;
}

/** How the view draws one entry, given the entries above it. */
export interface EntryLook {
  /** Covered by an opaque page: kept alive, not painted (once that page has slid in). */
  readonly hidden: boolean;
  /** A sheet stands directly above this sheet-aware page. */
  readonly pushedBack: boolean;
  /** A page is sliding or standing over this page from the right. */
  readonly shiftedLeft: boolean;
  /** Closed and on top of everything still shown: plays its leaving animation. */
  readonly animatesOut: boolean;
}

/** The look of every entry, bottom first. */
export function entryLooks(entries: readonly EntryShape[]): EntryLook[] {
  const liveAbove = (i: number) => entries.slice(i + 1).filter((other) => !other.leaving);
  const animatesOut = entries.map((entry, i) => entry.leaving && liveAbove(i).length === 0);
  return entries.map((entry, i) => {
    // The first entry above that is still on screen: open, or animating out.
    const nextIndex = entries.findIndex((other, j) => j > i && (!other.leaving || animatesOut[j]));
    const next = nextIndex < 0 || entries[nextIndex].leaving ? undefined : entries[nextIndex];
    const isPage = entry.kind === 'page' && !entry.leaving;
    return {
      hidden: liveAbove(i).some((other) => other.kind === 'page' && other.transition === 'right'),
      pushedBack: isPage && entry.sheetAware && next?.kind === 'sheet',
      shiftedLeft: isPage && next?.kind === 'page' && next.transition === 'right',
      animatesOut: animatesOut[i],
    };
  });
}
