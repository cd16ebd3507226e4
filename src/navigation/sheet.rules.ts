/** A sheet's result reaches its opener this long after the sheet has closed. */
export const RESULT_DELAY_MS = 350;
/** An error or success popup closes itself after this many seconds unless told otherwise. */
export const DEFAULT_POPUP_SECONDS = 5;
export const FULL_RATIO = 1;
export const PARTIAL_RATIO = 0.65;

/** The share of the screen height a sheet takes. */
export function sheetRatio(options: { isfull?: boolean; customRatio?: number }): number {
  if (options.customRatio !== undefined) return options.customRatio;
  return (options.isfull ?? true) ? FULL_RATIO : PARTIAL_RATIO;
}

/** What a sheet's content hands its opener when it closes. */
export type SheetResultKind =
  | { readonly kind: 'none' }
  | { readonly kind: 'fixed'; readonly value: boolean }
  | { readonly kind: 'flag' }
  | { readonly kind: 'file' };

/** A flag the content sets (its `closeResult`): false until set. */
export const FLAG_RESULT: SheetResultKind = { kind: 'flag' };

/** The same value whatever the content did. */
export function fixedResult(value: boolean): SheetResultKind {
  return { kind: 'fixed', value };
}

/** A sheet opener's callback: called with a flag, a file, or nothing. */
export type SheetCallback = (...result: unknown[]) => void;

/** What a sheet declares with its route entry; a content that declares nothing reports nothing. */
export interface SheetDeclaration {
  /** What the opener's callback receives, 350 ms after the sheet closed. */
  readonly result?: SheetResultKind;
  /** Gets the opener's callback as its own `callback` prop as well. */
  readonly carriesCallback?: boolean;
  /** Closes itself after its display time (`bottomSheetDuration`). */
  readonly autoClose?: boolean;
}

/**
 * The arguments the opener's callback is called with, from what the content stored last
 * (`undefined` when it stored nothing): a flag is false until set, a file absent.
 */
export function resultArgs(kind: SheetResultKind | undefined, stored: unknown): readonly unknown[] {
  if (kind === undefined) return [];
  switch (kind.kind) {
    case 'none':
      return [];
    case 'fixed':
      return [kind.value];
    case 'flag':
      return [stored === true];
    case 'file':
      return [stored ?? undefined];
    default:
      return kind satisfies never;
  }
}

/** A result is delivered only to an opener that gave a callback and is still mounted. */
export function shouldDeliver(hasCallback: boolean, openerMounted: boolean): boolean {
  return hasCallback && openerMounted;
}
