import type {
  Branch,
  Category,
  CNotification,
  SpecialCategory,
} from '@/http/http_response/catalogue';

/** Where a notification leads. */
export type NotificationTarget =
  | { readonly kind: 'search'; readonly keyword: string }
  | { readonly kind: 'category'; readonly category: Category }
  | { readonly kind: 'specialCategory'; readonly specialCategory: SpecialCategory }
  | { readonly kind: 'branch'; readonly branch: Branch }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'home' };

type RoutedNotification = Pick<
  CNotification,
  'targetType' | 'keyword' | 'category' | 'specialCategory' | 'branch' | 'targetURL'
>;

/**
 * Whether a notification's address may be opened outside the app: https only, plain http too
 * when `allowHttp` (development against the stand-in). Anything else (javascript:, intent:,
 * file:, a bare word) never reaches the launcher.
 */
export function isOpenableTargetUrl(url: string, allowHttp: boolean): boolean {
  let protocol: string;
  try {
    protocol = new URL(url.trim()).protocol;
  } catch {
    return false;
  }
  return protocol === 'https:' || (allowHttp && protocol === 'http:');
}

/**
 * What a notification opens, by its type; a category, special-category or branch notification
 * without its record falls back like any other type: its address when it may be opened, else
 * the home tab.
 */
export function notificationTarget(
  notification: RoutedNotification,
  allowHttp: boolean,
): NotificationTarget {
  const { targetType, category, specialCategory, branch } = notification;
  if (targetType === 'search') return { kind: 'search', keyword: notification.keyword ?? '' };
  if (targetType === 'category' && category) return { kind: 'category', category };
  if (targetType === 'specialCategory' && specialCategory) {
    return { kind: 'specialCategory', specialCategory };
  }
  if (targetType === 'branch' && branch) return { kind: 'branch', branch };
  const url = notification.targetURL?.trim() ?? '';
  return isOpenableTargetUrl(url, allowHttp) ? { kind: 'url', url } : { kind: 'home' };
}
