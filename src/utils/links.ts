import type { User } from '@/http/http_response/account';
import type { Branch } from '@/http/http_response/catalogue';
import { t } from '@/langs/AppLocalizations';
import { UserManager } from '@/managers/UserManager';
import { launcher } from '@/platform/launcher';
import { shareSheet } from '@/platform/share';
import { settings } from '@/settings';
import { getAppConfig } from '@/state/appConfig';
import { globals } from './globals';
import { fill } from './text';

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

export async function openShare(): Promise<void> {
  const { subject, text } = shareInvitation(
    signedInMember(),
    getAppConfig()?.androidStoreURL ?? '',
  );
  await shareSheet.share({ text, subject });
}

export async function openShareBranch(branch: Branch): Promise<void> {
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
export async function openUrl(url: string): Promise<void> {
  if (isWebAddress(url)) await launcher.open(url);
}

/** Opens `url` with the platform's handler, or fails with "Could not launch <url>". */
export async function launchURL(url: string): Promise<boolean> {
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  return launcher.open(url);
}

/** Opens a mailto address when the platform can; otherwise nothing. */
export async function openEmail(url: string): Promise<void> {
  if (url.toLowerCase().startsWith('mailto:') && (await launcher.canOpen(url))) {
    await launcher.open(url);
  }
}

/** The mail link of an address with a subject. */
export function mailtoUrl(address: string, subject: string): string {
  return `mailto:${address}?${new URLSearchParams({ subject }).toString().replace(/\+/g, '%20')}`;
}

/** The support link: the configuration's support address, subject "Support". */
export function supportMailto(): string {
  return mailtoUrl(globals.contactUsEmail, 'Support');
}

/** The tel address of a number as typed: digits and "+" only, "+" in front unless it has one. */
export function phoneCallUrl(number: string): string {
  const digits = number.replace(/[^+\d]/g, '');
  return `tel:${digits.includes('+') ? digits : `+${digits}`}`;
}

export async function makePhoneCall(number: string): Promise<void> {
  const url = phoneCallUrl(number);
  if (!(await launcher.canOpen(url))) throw new Error(`Could not launch ${url}`);
  await launcher.open(url);
}
