import type { CSSProperties } from 'react';
import { textStyleCss } from '@/values/AppTextStyles';
import { SPANS_STYLES, spanParts, type SpansVariant } from '@/utils/spans';

interface Props {
  tags: readonly string[];
  variant?: SpansVariant;
  /** Lines shown before an ellipsis; only the small variant is limited (2 unless given). */
  lines?: number;
}

/** A line of up to two tags with a bullet between them. */
export function Spans({ tags, variant = 'small', lines = 2 }: Props) {
  const styles = SPANS_STYLES[variant];
  const clamp: CSSProperties =
    variant === 'small'
      ? {
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: lines,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }
      : {};
  return (
    <span style={{ ...textStyleCss(styles.whole), ...clamp, margin: 0 }}>
      {spanParts(tags).map((part, index) => (
        <span key={index} style={textStyleCss(part.kind === 'tag' ? styles.tag : styles.bullet)}>
          {part.text}
        </span>
      ))}
    </span>
  );
}
