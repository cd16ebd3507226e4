import type { ReactElement } from 'react';
import { textStyleClass } from '@/values/textStyleClass';
import { SPANS_STYLES, spanParts, type SpansStyle, type SpansVariant } from '@/utils/spans';
import './Spans.css';

interface Props {
  tags: readonly string[];
  variant?: SpansVariant;
  /** Lines shown before an ellipsis; only the small variant is limited (2 unless given). */
  lines?: number;
}

const classesOf = (styles: SpansStyle) => ({
  whole: textStyleClass(styles.whole),
  tag: textStyleClass(styles.tag),
  bullet: textStyleClass(styles.bullet),
});

/** Each variant's text classes, written with the module rather than by the first card built. */
const SPANS_CLASSES: Readonly<Record<SpansVariant, ReturnType<typeof classesOf>>> = {
  small: classesOf(SPANS_STYLES.small),
  large: classesOf(SPANS_STYLES.large),
  details: classesOf(SPANS_STYLES.details),
};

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
  const classes = SPANS_CLASSES[variant];
  const clamped = variant === 'small';
  return (
    <span
      className={`${classes.whole}${clamped ? ' spans--clamped' : ''}`}
      style={clamped ? { WebkitLineClamp: lines } : undefined}
    >
      {spanParts(tags).map((part, index) =>
        // A tag in the line's own style is plain text: lists draw this line on every card.
        part.kind === 'tag' && classes.tag === classes.whole ? (
          part.text
        ) : (
          <span key={index} className={part.kind === 'tag' ? classes.tag : classes.bullet}>
            {part.text}
          </span>
        ),
      )}
    </span>
  );
}
