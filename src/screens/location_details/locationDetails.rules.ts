import type { Branch, Photo } from '@/http/http_response/catalogue';
import { formatDistance, toWebsite } from '@/utils/text';

/** The header's photos: the branch's own, else one made of its main photo. */
export function headerPhotos(branch: Pick<Branch, 'id' | 'photo' | 'allPhotos'>): Photo[] {
  if (branch.allPhotos.length > 0) return [...branch.allPhotos];
  return [{ id: branch.id, branchID: branch.id, photo: branch.photo, deleted: false }];
}

/** The header's title: the alternative name when there is one. */
export function branchTitle(branch: Pick<Branch, 'alternativeName' | 'location'>): string {
  return branch.alternativeName ? branch.alternativeName : branch.location;
}

/** The tags of the header line, as the backend separates them (the line shows two). */
export function headerTags(tags: string): string[] {
  return tags.split(',');
}

/**
 * The line under the tags: an online business's website, or for a venue the distance (when
 * known) and the address. Null when nothing is shown (an online business without website).
 */
export function addressLine(
  branch: Pick<Branch, 'isOnlineBusiness' | 'website' | 'distance' | 'name'>,
  kmLabel: string,
): { pin: boolean; texts: string[] } | null {
  if (branch.isOnlineBusiness) {
    return branch.website === '' ? null : { pin: false, texts: [toWebsite(branch.website)] };
  }
  const texts = branch.distance > 0 ? [`${formatDistance(branch.distance)} ${kmLabel}`] : [];
  return { pin: true, texts: [...texts, branch.name] };
}

export type HeaderButton = 'map' | 'website' | 'call';

/** The round buttons at the header's end: map for a venue, website for an online business that has one, always call. */
export function headerButtons(
  branch: Pick<Branch, 'isOnlineBusiness' | 'website'>,
): HeaderButton[] {
  if (!branch.isOnlineBusiness) return ['map', 'call'];
  return branch.website === '' ? ['call'] : ['website', 'call'];
}

/**
 * The darkening of the header as it collapses: none while at its full height, then growing
 * as it shrinks, up to a third of the way to black at height 0.
 */
export function headerOpacity(height: number, fullHeight: number): number {
  if (fullHeight <= 0 || height >= fullHeight) return 0;
  return Math.min(1, Math.max(0, 1 - height / (3 * fullHeight)));
}

/** Amenities one per line. */
export function amenitiesText(amenities: string): string {
  return amenities.split(',').join('\n');
}

/** A cell of the opening hours: no carriage returns, a dash spaced out or dropped at the end. */
export function cleanDateTime(text: string): string {
  if (text === '') return text;
  const bare = text.split('\r').join('');
  if (bare.endsWith('-')) return bare.slice(0, -1);
  return bare.split('-').join(' - ');
}

export interface HoursCell {
  text: string;
  /** Share of the row's width: the day 3, each time 7; a whole line 1. */
  flex: number;
}

/**
 * The rows of the opening hours, one per line: a line with fewer than three blanks splits at
 * each blank into a day and its times; a longer line stays whole.
 */
export function openingHoursRows(openingHours: string): HoursCell[][] {
  if (openingHours === '') return [];
  return openingHours
    .split('\n')
    .map((line) => line.split(' AM').join('AM').split(' PM').join('PM'))
    .map((line) => {
      const blanks = line.split(' ').length - 1;
      if (blanks >= 3) return [{ text: cleanDateTime(line), flex: 1 }];
      return line
        .split(' ')
        .map((cell, index) => ({ text: cleanDateTime(cell), flex: index === 0 ? 3 : 7 }));
    });
}

export type UnpublishedAction = 'remove_recent' | 'remove_favorite' | 'go_back_home';

/** The one action of a branch that is no longer published, by where it was opened from. */
export function unpublishedAction(fromRecent: boolean, fromFavourite: boolean): UnpublishedAction {
  if (fromRecent) return 'remove_recent';
  if (fromFavourite) return 'remove_favorite';
  return 'go_back_home';
}
