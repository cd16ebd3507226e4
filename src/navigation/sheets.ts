import { cloneElement, createElement, type CSSProperties, type ReactElement } from 'react';
import { t } from '@/langs/AppLocalizations';
import { fontFamilyCss } from '@/values/AppTextStyles';
import { ActionSheet, type SheetAction } from './ActionSheet';
import { activeNavigator } from './rootNavigator';
import { SheetResultContext, type PageContext, type SheetResultBox } from './routeContext';
import { logScreen } from './screenAnalytics';
import { sheetDeclarationOf } from './routeTable';
import { screenNameOf } from './screenName';
import { SheetFrame } from './SheetFrame';
import {
  DEFAULT_POPUP_SECONDS,
  RESULT_DELAY_MS,
  resultArgs,
  sheetRatio,
  shouldDeliver,
  type SheetCallback,
} from './sheet.rules';

export interface SheetOptions {
  /** Full height (default) or 65 % of the screen. */
  isfull?: boolean;
  /** A height ratio of its own, whatever `isfull` says. */
  customRatio?: number;
  /** Gets the sheet's result 350 ms after it has closed. */
  callback?: SheetCallback;
  /** Seconds an error or success popup stays open (5 by default). */
  bottomSheetDuration?: number;
}

/** The choices of a map or photo popup: white, 16 point, medium. */
export const CHOICE_STYLE: CSSProperties = {
  color: '#ffffff',
  fontSize: 16,
  fontFamily: fontFamilyCss('GothamMedium'),
};

/**
 * Whether the opener still stands: the view of `context` is mounted and its entry open; without
 * a context, the entry that was on top when the sheet opened is still open.
 */
function openerCheck(context: PageContext): () => boolean {
  const navigator = activeNavigator();
  const entryId = context ? context.entryId : (navigator?.top?.id ?? null);
  return () =>
    (context ? context.isMounted() : true) &&
    (entryId === null || navigator === null || navigator.isOpen(entryId));
}

/**
 * Opens `content` as a bottom sheet, with what its route entry declares (result, callback,
 * closing by itself); answers when it has closed, or null without a navigator.
 */
export function showSheet(
  context: PageContext,
  content: ReactElement,
  options: SheetOptions = {},
): Promise<void> | null {
  const name = screenNameOf(content);
  logScreen(name);
  const navigator = activeNavigator();
  if (!navigator) return null;
  const declared = sheetDeclarationOf(name);
  const { callback } = options;
  const openerStands = openerCheck(context);
  const deliver = (...result: unknown[]) => {
    if (callback && shouldDeliver(true, openerStands())) callback(...result);
  };
  const element = declared.carriesCallback
    ? cloneElement(content as ReactElement<{ callback?: SheetCallback }>, {
        callback: callback && deliver,
      })
    : content;
  const box: SheetResultBox = { value: undefined };
  const route = navigator.open(
    null,
    createElement(
      SheetResultContext.Provider,
      { value: box },
      createElement(SheetFrame, null, element),
    ),
    { kind: 'sheet', ratio: sheetRatio(options) },
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (declared.autoClose) {
    // Closes this sheet only, and only while it is open: never whatever is on top by then.
    const seconds = options.bottomSheetDuration ?? DEFAULT_POPUP_SECONDS;
    timer = setTimeout(() => {
      timer = undefined;
      navigator.close(route.id);
    }, seconds * 1000);
  }
  return route.closed.then(() => {
    if (timer !== undefined) clearTimeout(timer);
    if (callback) {
      setTimeout(() => deliver(...resultArgs(declared.result, box.value)), RESULT_DELAY_MS);
    }
  });
}

/**
 * Opens `content` in a bottom sheet closed only by its close control, the back action or the
 * content itself. An error or success popup closes itself after its display time. The
 * callback gets the content's result 350 ms after the sheet has closed, unless the opener
 * has gone by then.
 */
export function openWidgetAsBottomSheet(
  context: PageContext,
  content: ReactElement,
  options: SheetOptions = {},
): void {
  void showSheet(context, content, options);
}

/** Opens an action-sheet popup of choices over the app. */
export function showActionSheet(
  actions: readonly SheetAction[],
  cancelStyle: CSSProperties = CHOICE_STYLE,
): void {
  activeNavigator()?.open(
    null,
    createElement(ActionSheet, { actions, cancelLabel: t('cancel'), cancelStyle }),
    { kind: 'popup' },
  );
}

/** The camera-or-library choice; each choice closes the popup first. */
export function openImageSelector(onCamera: () => void, onGallery: () => void): void {
  showActionSheet([
    { label: t('take_photo'), onPress: onCamera, isDefault: true, style: CHOICE_STYLE },
    { label: t('choose_from_library'), onPress: onGallery, style: CHOICE_STYLE },
  ]);
}
