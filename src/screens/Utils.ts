/*
 * Gathers helpers from the utility modules into one object that screens call, and re-exports a
 * number of them by name so a caller can import a single function without the object. Most entries
 * of `Utils` are the imported functions themselves, so a call through it runs the same code as a
 * direct import. What is put together here are small React elements, a spinner and three variants
 * of tag row, made with `createElement` because a `.ts` file cannot hold JSX.
 */
import { createElement, type ReactElement } from 'react';
import { DualRingSpinner } from '@/components/DualRingSpinner';
import { Spans } from '@/components/Spans';
import { getPageContent } from '@/state/appConfig';
import { Debouncer } from '@/utils/Debouncer';
import { calculateDistance, distanceTo } from '@/utils/distance';
import { handleError } from '@/utils/errors';
import { getHashed } from '@/utils/hash';
import { LifecycleEventHandler } from '@/utils/LifecycleEventHandler';
import {
  launchURL,
  makePhoneCall,
  openEmail,
  openShare,
  openShareBranch,
  openUrl,
  supportMailto,
} from '@/utils/links';
import {
  determinePositionNoError,
  getCurrentCountryCode,
  getDefaultCountry,
} from '@/utils/location';
import { cropImageDataWithNativeLibrary } from '@/utils/photoCrop';
import { setUserTypeOneSignal } from '@/utils/pushTags';
import { getMargins, sx, sy } from '@/utils/scaling';
import {
  capitalize,
  formatDistance,
  getRandString,
  isNumericUsing_tryParse,
  toWebsite,
} from '@/utils/text';

export { sx, sy, getMargins, insetsCss, type Insets } from '@/utils/scaling';
export { Debouncer, useDebouncer } from '@/utils/Debouncer';
export { LifecycleEventHandler } from '@/utils/LifecycleEventHandler';
export { calculateDistance, distanceTo } from '@/utils/distance';
export { capitalize, formatDistance, toWebsite, isNumericUsing_tryParse } from '@/utils/text';
export { cropImageDataWithNativeLibrary, type PhotoEditState } from '@/utils/photoCrop';
export { USER_TYPE_TAG, userTypeTagValue } from '@/utils/pushTags';
export {
  branchShareLink,
  isWebAddress,
  mailtoUrl,
  phoneCallUrl,
  shareBranchText,
  shareInvitation,
} from '@/utils/links';

/**
 * Both the options object and its `lines` may be left out: `getSpans(tags)` and `getSpans(tags,
 * {})` each pass 2, while `getSpans(tags, { lines: 1 })` passes 1. The defaults replace
 * `undefined` alone, so a 0 would reach `Spans` unchanged.
 */
function getSpans(tags: readonly string[], { lines = 2 }: { lines?: number } = {}): ReactElement {
  return createElement(Spans, { tags, lines, variant: 'small' });
}

/**
 * The app's shared helpers under the names screens call: a facade at the screens' level. The
 * helpers live in their own modules (`links.ts` opens mail, phone, addresses and shares;
 * `location.ts`, `pushTags.ts`, `text.ts`, `scaling.ts`, ...); only the views it builds are here.
 */
export const Utils = {
  getMargins,
  getScreenPixelfromWidth: sx,
  getScreenPixelfromHeight: sy,
  /** The 25 x 25 white spinner (never scaled). */
  getCircleLoader: (): ReactElement =>
    createElement(DualRingSpinner, { size: 25, lineWidth: 3, color: '#ffffff' }),
  determinePositionNoError,
  getCurrentCountryCode,
  getDefaultCountry,
  calculateDistance,
  distanceTo,
  getHashed,
  handleError,
  setUserTypeOneSignal,
  getSpans,
  // Passes no `lines`, unlike `getSpans`, so the number of lines is left to `Spans` itself; the
  // details variant below does the same.
  getSpansLargeItem: (tags: readonly string[]): ReactElement =>
    createElement(Spans, { tags, variant: 'large' }),
  getSpansDetails: (tags: readonly string[]): ReactElement =>
    createElement(Spans, { tags, variant: 'details' }),
  openShare,
  openShareBranch,
  openUrl,
  launchURL,
  openEmail,
  supportMailto,
  makePhoneCall,
  getPageContent,
  isNumericUsing_tryParse,
  getRandString,
  capitalize,
  formatDistance,
  toWebsite,
  cropImageDataWithNativeLibrary,
  Debouncer,
  LifecycleEventHandler,
};
