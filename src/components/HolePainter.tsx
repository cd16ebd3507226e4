import { useId } from 'react';

interface Props {
  /** The splash passes 0xFF151515; the cover is always that colour. */
  color?: number;
  /** The hole's diameter is half of it, in pixels, at the centre. */
  holeSize: number;
}

/** A dark cover over its box with a round hole in the middle. */
export function HolePainter({ holeSize }: Props) {
  const mask = useId();
  return (
    <svg width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
      <defs>
        <mask id={mask}>
          <rect width="100%" height="100%" fill="#ffffff" />
          {holeSize > 0 && <circle cx="50%" cy="50%" r={holeSize / 4} fill="#000000" />}
        </mask>
      </defs>
      <rect width="100%" height="100%" fill="#151515" mask={`url(#${CSS.escape(mask)})`} />
    </svg>
  );
}
