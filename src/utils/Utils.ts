import { createElement, type ReactElement } from 'react';
import type { User } from '@/http/http_response/account';
import type { Branch } from '@/http/http_response/catalogue';
import type { ConfigCountry, Pages } from '@/http/http_response/configuration';
import { t } from '@/langs/AppLocalizations';
import { SavedManager } from '@/managers/SavedManager';
import { UserManager } from '@/managers/UserManager';
import { launcher } from '@/platform/launcher';
import { push } from '@/platform/push';
import { shareSheet } from '@/platform/share';
import { settings } from '@/settings';
import { defaultConfigCountry } from '@/state/country';
import { DualRingSpinner } from '@/components/DualRingSpinner';
import { Debouncer } from './Debouncer';
import { calculateDistance, distanceTo } from './distance';
import { handleError } from './errors';
import { globals } from './globals';
import { determinePositionNoError, getCurrentCountryCode } from './location';
import { getHashed } from './hash';
import { LifecycleEventHandler } from './LifecycleEventHandler';
import { cropImageDataWithNativeLibrary } from './photoCrop';
import { getMargins, sx, sy } from './scaling';
import { Spans } from './Spans';
import {
  capitalize,
  fill,
  formatDistance,
  getRandString,
  isNumericUsing_tryParse,
  toWebsite,
} from './text';

export { sx, sy, getMargins, insetsCss, type Insets } from './scaling';
export { Debouncer, useDebouncer } from './Debouncer';
export { LifecycleEventHandler } from './LifecycleEventHandler';
export { calculateDistance, distanceTo } from './distance';
export { capitalize, formatDistance, toWebsite, isNumericUsing_tryParse } from './text';
export { cropImageDataWithNativeLibrary, type PhotoEditState } from './photoCrop';

/** The push tag that carries the member's type. */
export const USER_TYPE_TAG = 'usertype';

/** The push tag value of a member type; any type not listed is "gold". */
export function userTypeTagValue(typeID: number): string {
  switch (typeID) {
    case 1:
      return 'platinum';
    case 3:
      return 'impact';
    case 4:
      return 'gold_plus';
    default:
      return 'gold';
  }
}

/**
 * The configuration's country for the current country code, after a saved choice of the member
 * has become the current code; else the default country's entry; else null.
 */
function getDefaultCountry(): Promise<ConfigCountry | null> {
  return defaultConfigCountry(() => SavedManager.getInstance().getCountry());
}

/** Replaces the member's type tag at the push service; neither call is waited for. */
function setUserTypeOneSignal(user: User): void {
  void push.removeTag(USER_TYPE_TAG);
  void push.addTag(USER_TYPE_TAG, userTypeTagValue(user.typeID));
}

function signedInMember(): User {
  const { user } = UserManager.getInstance();
  if (!user) throw new Error('Sharing needs a signed-in member');
  return user;
}

/** The invitation text of the signed-in member. */
export function shareInvitation(user: User, storeUrl: string): { subject: string; text: string } {
  const subject = fill(t('share_subject'), '%s', `${user.firstName} ${user.surName}`);
  let text = fill(t('share_body'), '%s', user.firstName);
  text = fill(text, '%l', storeUrl);
  text = fill(text, '%c', user.code);
  return { subject, text };
}

/** The share link of a branch on the administration site. */
export function branchShareLink(branch: Branch): string {
  return `${settings.adminHost}/share.aspx?target=branchDetails&id=${branch.id}`;
}

/** The text that shares a branch. Each placeholder is filled in turn over the whole text. */
export function shareBranchText(user: User, branch: Branch): { subject: string; text: string } {
  let subject = fill(t('share_subject_branch'), '%s', `${user.firstName} ${user.surName}`);
  subject = fill(subject, '%b', branch.location);
  let text = fill(t('share_body_branch'), '%s', user.firstName);
  text = fill(text, '%b', branch.location);
  text = fill(text, '%d', branch.description);
  text = fill(text, '%l', branchShareLink(branch));
  return { subject, text };
}

async function openShare(): Promise<void> {
  const { subject, text } = shareInvitation(
    signedInMember(),
    globals.appConfig?.androidStoreURL ?? '',
  );
  await shareSheet.share({ text, subject });
}

async function openShareBranch(branch: Branch): Promise<void> {
  const { subject, text } = shareBranchText(signedInMember(), branch);
  await shareSheet.share({ text, subject });
}

/** Whether `url` is a web address; nothing else is opened from backend or push content. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens a web address outside the app; any other address is ignored. */
async function openUrl(url: string): Promise<void> {
  if (isWebAddress(url)) await launcher.open(url);
}

/** Opens `url` with the platform's handler, or fails with "Could not launch <url>". */
async function launchURL(url: string): Promise<boolean> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  return launcher.open(url);
}

/** Opens a mailto address when the platform can; otherwise nothing. */
async function openEmail(url: string): Promise<void> {
  if (url.toLowerCase().startsWith('mailto:') && (await launcher.canOpen(url))) {
    await launcher.open(url);
  }
}

/** The mail link of an address with a subject. */
export function mailtoUrl(address: string, subject: string): string {
  return `mailto:${address}?${new URLSearchParams({ subject }).toString().replace(/\+/g, '%20')}`;
}

/** The support link: the configuration's support address, subject "Support". */
function supportMailto(): string {
  return mailtoUrl(globals.contactUsEmail, 'Support');
}

/** The tel address of a number as typed: digits and "+" only, "+" in front unless it has one. */
export function phoneCallUrl(number: string): string {
  const digits = number.replace(/[^+\d]/g, '');
  return `tel:${digits.includes('+') ? digits : `+${digits}`}`;
}

async function makePhoneCall(number: string): Promise<void> {
  const url = phoneCallUrl(number);
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}

/** The configuration's content page of a key, or null. */
function getPageContent(pageKey: string): Pages | null {
  return globals.appConfig?.pages.find((page) => page.pageKey === pageKey) ?? null;
}

/**
 * The two defaults cover both ways of leaving the option out: `getSpans(tags)` and `getSpans(tags,
 * {})` each give two lines.
 */
function getSpans(tags: readonly string[], { lines = 2 }: { lines?: number } = {}): ReactElement {
  // `createElement` is used because a `.ts` file cannot contain JSX. It only describes the view;
  // nothing renders until React mounts the element.
  return createElement(Spans, { tags, lines, variant: 'small' });
}

/** The app's shared helpers. */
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
  // No `lines` value is passed here, so the limit is left to `Spans` itself, unlike in `getSpans`.
  getSpansLargeItem: (tags: readonly string[]): ReactElement =>
    createElement(Spans, { tags, variant: 'large' }),
  // Like the large variant, this leaves `lines` unset.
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
