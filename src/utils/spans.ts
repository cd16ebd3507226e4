import { AppTextStyles, type TextStyle } from '@/values/AppTextStyles';

/** One piece of a tag line: a tag, or the bullet between two tags. */
export type SpanPart = { kind: 'tag'; text: string } | { kind: 'bullet'; text: string };

/** The most tags a tag line shows. */
const MAX_TAGS = 2;
export const BULLET = '●';

/** The first two tags, trimmed, joined by " ● " (empty tags are shown, not skipped). */
export function spanParts(tags: readonly string[]): SpanPart[] {
  const parts: SpanPart[] = [];
  tags.slice(0, MAX_TAGS).forEach((tag, index) => {
    if (index > 0) parts.push({ kind: 'bullet', text: ` ${BULLET} ` });
    parts.push({ kind: 'tag', text: tag.trim() });
  });
  return parts;
}

/** Where a tag line is shown: small cards and sheets, the large card, the branch header. */
export type SpansVariant = 'small' | 'large' | 'details';

export interface SpansStyle {
  whole: TextStyle;
  tag: TextStyle;
  bullet: TextStyle;
}

export const SPANS_STYLES: Readonly<Record<SpansVariant, SpansStyle>> = {
  small: {
    whole: AppTextStyles.title_small_regular,
    tag: AppTextStyles.title_small_regular,
    bullet: AppTextStyles.title_small_regular_circle,
  },
  large: {
    whole: AppTextStyles.title_small_medium,
    tag: AppTextStyles.title_small_medium,
    bullet: AppTextStyles.title_small_medium_circle,
  },
  details: {
    whole: AppTextStyles.body_3_medium,
    tag: AppTextStyles.body_3_medium,
    bullet: AppTextStyles.body_3_medium_Circle,
  },
};
