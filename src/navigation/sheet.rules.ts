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

const NONE: SheetResultKind = { kind: 'none' };
const FLAG: SheetResultKind = { kind: 'flag' };

/** The contents that report a result, by screen name; any other content reports nothing. */
export const SHEET_RESULTS: Readonly<Record<string, SheetResultKind>> = {
  MysteryShopperVerifySuccessScreen: { kind: 'fixed', value: true },
  MysteryAgreementScreen: { kind: 'fixed', value: false },
  MysteryShopperVerifyScreen: FLAG,
  RedeemGoldScreen: FLAG,
  RedeemPlatinumScreen: FLAG,
  PremiumAgreementScreen: FLAG,
  PremiumBookAgreementScreen: FLAG,
  ManageBookScreen: FLAG,
  RedeemBookGoldScreen: FLAG,
  RedeemBookPlatinumScreen: FLAG,
  AccountVerificationScreen: FLAG,
  ImgeEditorScreen: { kind: 'file' },
};

/** Contents that also get the opener's callback as a prop of their own. */
export const CALLBACK_CARRIERS: ReadonlySet<string> = new Set([
  'AccountVerificationScreen',
  'RedeemPlatinumScreen',
]);

/** Contents that close themselves after their display time. */
export const AUTO_CLOSING: ReadonlySet<string> = new Set(['PopupError', 'PopupSuccess']);

export function sheetResultKind(contentName: string): SheetResultKind {
  return Object.hasOwn(SHEET_RESULTS, contentName) ? SHEET_RESULTS[contentName] : NONE;
}

/**
 * The arguments the opener's callback is called with, from what the content stored last
 * (`undefined` when it stored nothing): a flag is false until set, a file absent.
 */
export function resultArgs(kind: SheetResultKind, stored: unknown): readonly unknown[] {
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
