import type { Announcement, Branch, Category } from '@/http/http_response/catalogue';
import { distanceTo } from '@/utils/distance';
import type { DevicePosition } from '@/utils/globals';

/** The parts of an announcement page, in order; each comes with the gap after it. */
export type AnnouncementPart =
  | { kind: 'title'; text: string; gapAfter: number }
  | { kind: 'image'; url: string; gapAfter: number }
  | { kind: 'text'; text: string; gapAfter: number }
  | { kind: 'terms'; text: string; gapAfter: number }
  | { kind: 'explore'; gapAfter: 0 };

/** The parts that `announcement` has: empty texts and a missing link leave theirs out. */
export function announcementParts(
  announcement: Pick<Announcement, 'title' | 'image' | 'text' | 'terms' | 'category' | 'branch'>,
): AnnouncementPart[] {
  const parts: AnnouncementPart[] = [];
  if (announcement.title) parts.push({ kind: 'title', text: announcement.title, gapAfter: 50 });
  if (announcement.image) parts.push({ kind: 'image', url: announcement.image, gapAfter: 50 });
  if (announcement.text) parts.push({ kind: 'text', text: announcement.text, gapAfter: 25 });
  if (announcement.terms) parts.push({ kind: 'terms', text: announcement.terms, gapAfter: 75 });
  if (announcement.category || announcement.branch) parts.push({ kind: 'explore', gapAfter: 0 });
  return parts;
}

export type ExploreTarget =
  { kind: 'category'; category: Category } | { kind: 'branch'; branch: Branch } | null;

/**
 * Where "Explore More" leads: the linked category, which wins over the branch, else the linked
 * branch with its distance from `position` when both have coordinates.
 */
export function exploreTarget(
  announcement: Pick<Announcement, 'category' | 'branch'>,
  position: DevicePosition | null,
): ExploreTarget {
  if (announcement.category) return { kind: 'category', category: announcement.category };
  const { branch } = announcement;
  if (!branch) return null;
  const distance = distanceTo(branch, position);
  return { kind: 'branch', branch: distance === null ? branch : { ...branch, distance } };
}
