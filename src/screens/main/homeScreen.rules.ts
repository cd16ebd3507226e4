import type { User } from '@/http/http_response/account';
import {
  Branch,
  Category,
  CNotification,
  SpecialCategory,
  type Category as CategoryRecord,
} from '@/http/http_response/catalogue';
import type { RecordCodec } from '@/http/http_response/codec';
import type { PushMessage } from '@/platform/push/push';
import { distanceTo } from '@/utils/distance';
import type { DevicePosition } from '@/utils/globals';

export const HOME_TAB = 0;
export const NOTIFICATIONS_TAB = 2;

/** The subscription prompt waits this long after the home screen's profile read. */
export const SUBSCRIBE_PROMPT_DELAY_MS = 2000;

/** What a home screen shows a member after reading the profile. */
export type StartCheck = 'deactivated' | 'subscribe' | 'none';

type CheckedMember = Pick<User, 'isDeactivated' | 'isSubscribed' | 'isFreeAccount' | 'typeID'>;

/**
 * A deactivated member is told so (and nothing else); a member of type 2 who neither pays nor
 * has a free account is asked to subscribe.
 */
export function startCheck(member: CheckedMember): StartCheck {
  if (member.isDeactivated) return 'deactivated';
  if (!member.isSubscribed && !member.isFreeAccount && member.typeID === 2) return 'subscribe';
  return 'none';
}

/** What a tap on tab `tapped` does besides showing it. */
export function tabTap(
  current: number,
  tapped: number,
): { scrollHomeToTop: boolean; markNotificationsSeen: boolean } {
  return {
    scrollHomeToTop: current === HOME_TAB && tapped === HOME_TAB,
    markNotificationsSeen: tapped === NOTIFICATIONS_TAB,
  };
}

/** The back action on the home screen: another tab goes back to the feed, the feed leaves. */
export function backAction(current: number): 'showHome' | 'leave' {
  return current === HOME_TAB ? 'leave' : 'showHome';
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** A local date as notifications carry it: "5 Mar 2024". */
export function notificationDate(date: Date): string {
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The record a message's "object" names; null when it is missing or cannot be read. */
function decodeObject<T>(codec: RecordCodec<T>, object: unknown): T | null {
  if (object === undefined || object === null) return null;
  try {
    return codec.fromJson(typeof object === 'string' ? JSON.parse(object) : object);
  } catch {
    return null;
  }
}

/** A text of the message's extra data; null when absent or not a plain value. */
function optionalText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return null;
}

/** The target type of a push message: "branch", "category", "specialCategory", "search"... */
export function pushTargetType(message: PushMessage): string {
  return optionalText(message.additionalData.type) ?? '';
}

/**
 * The notification a push message stands for, as of `today`. The record its "object" names is
 * read for its type only; a branch gets its distance from `position` when both have
 * coordinates. An unreadable record is left out, never the notification.
 */
export function notificationFromPush(
  message: PushMessage,
  today: Date,
  position: DevicePosition | null,
): CNotification {
  const data = message.additionalData;
  const type = pushTargetType(message);
  let branch: Branch | null = null;
  let category: CategoryRecord | null = null;
  let specialCategory: SpecialCategory | null = null;
  if (type === 'branch') {
    branch = decodeObject(Branch, data.object);
    const distance = branch && distanceTo(branch, position);
    if (branch && distance !== null) branch = { ...branch, distance };
  } else if (type === 'category') {
    category = decodeObject(Category, data.object);
  } else if (type === 'specialCategory') {
    specialCategory = decodeObject(SpecialCategory, data.object);
  }
  return CNotification.create({
    notificationID: message.notificationId,
    title: message.title,
    summary: message.body,
    image: message.bigPicture ?? '',
    targetType: type,
    branch,
    category,
    specialCategory,
    keyword: optionalText(data.keyword),
    targetURL: optionalText(data.url),
    creationDate: notificationDate(today),
    isSeen: false,
  });
}
