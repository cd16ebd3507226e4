import type { ReactElement } from 'react';
import { textStyleClass } from '@/values/textStyleClass';
import { SPANS_STYLES, spanParts, type SpansVariant } from '@/utils/spans';
import './Spans.css';

interface Props {
  tags: readonly string[];
  variant?: SpansVariant;
  /** Lines shown before an ellipsis; only the small variant is limited (2 unless given). */
  lines?: number;
}

/** A line of up to two tags with a bullet between them. */
export function Spans({ tags, variant, lines }: Props) {
  return spansLine(tags, variant, lines);
}

/** The line of tags, for a card that draws it among its own elements. */
export function spansLine(
  tags: readonly string[],
  variant: SpansVariant = 'small',
  lines = 2,
): ReactElement {
  const styles = SPANS_STYLES[variant];
  const clamped = variant === 'small';
  return (
    <span
      className={`${textStyleClass(styles.whole)}${clamped ? ' spans--clamped' : ''}`}
      style={clamped ? { WebkitLineClamp: lines } : undefined}
    >
      {spanParts(tags).map((part, index) =>
        // A tag in the line's own style is plain text: lists draw this line on every card.
        part.kind === 'tag' && styles.tag === styles.whole ? (
          part.text
        ) : (
          <span
            key={index}
            className={textStyleClass(part.kind === 'tag' ? styles.tag : styles.bullet)}
          >
            {part.text}
          </span>
        ),
      )}
    </span>
  );
}
