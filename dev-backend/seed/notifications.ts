// The notification history, one entry per target type (the router's every branch).

export interface NotificationSeed {
  NotificationID: string;
  Title: string;
  Summary: string;
  /**
   * Decides which other field matters: 'branch' goes with branchId, 'category' with categoryId,
   * 'specialCategory' with specialCategoryId, 'search' with Keyword and 'link' with TargetURL.
   */
  TargetType: string;
  TargetURL: string;
  Keyword: string;
  Image: string;
  isSeen: boolean;
  /**
   * Age rather than a date, so the history stays equally fresh whenever the backend starts.
   */
  daysAgo: number;
  /**
   * Like the two IDs below, left out unless the target type needs it.
   */
  branchId?: number;
  categoryId?: number;
  specialCategoryId?: number;
}

/**
 * Spread first in each entry, so an entry's own Image, Keyword, TargetURL or isSeen replaces the
 * default.
 */
const base = { TargetURL: '', Keyword: '', Image: '', isSeen: false };

/**
 * Kept newest first by hand, from 0 to 40 days. Three entries stay unseen (n-1001, n-1002 and
 * n-1005); changing isSeen shifts that count.
 */
export const NOTIFICATIONS: NotificationSeed[] = [
  {
    ...base,
    NotificationID: 'n-1001',
    Title: 'Weekend brunch is back',
    Summary: 'Two-for-one brunches every Friday and Saturday.',
    TargetType: 'specialCategory',
    Image: '/media/notification-brunch.svg',
    daysAgo: 0,
    specialCategoryId: 102,
  },
  {
    ...base,
    NotificationID: 'n-1002',
    Title: 'New at Saffron House',
    Summary: "Book the chef's table for two.",
    TargetType: 'branch',
    daysAgo: 1,
    branchId: 1,
  },
  {
    ...base,
    NotificationID: 'n-1003',
    Title: 'Find your next spa day',
    Summary: 'Every spa offer in one search.',
    TargetType: 'search',
    Keyword: 'spa',
    isSeen: true,
    daysAgo: 3,
  },
  {
    ...base,
    NotificationID: 'n-1004',
    Title: 'Cafés near you',
    Summary: 'Coffee and pastries on us.',
    TargetType: 'category',
    isSeen: true,
    daysAgo: 6,
    categoryId: 2,
  },
  {
    ...base,
    NotificationID: 'n-1005',
    Title: 'Our summer guide',
    Summary: 'Read where members go this summer.',
    TargetType: 'link',
    TargetURL: 'https://www.tovika.test/summer-guide',
    Image: '/media/notification-guide.svg',
    daysAgo: 10,
  },
  {
    ...base,
    NotificationID: 'n-1006',
    Title: 'Thank you for being a member',
    Summary: 'You are part of the Tovika family.',
    TargetType: '',
    isSeen: true,
    daysAgo: 20,
  },
  {
    ...base,
    NotificationID: 'n-1007',
    Title: 'Old Town Bakery closes for renovation',
    Summary: 'We will let you know when it opens again.',
    TargetType: 'branch',
    isSeen: true,
    daysAgo: 40,
    branchId: 10,
  },
];
