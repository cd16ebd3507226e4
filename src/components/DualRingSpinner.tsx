import './DualRingSpinner.css';

interface Props {
  size: number;
  lineWidth?: number;
  color?: string;
  /** Shown to screen readers. */
  label?: string;
}

/** Two arcs of a ring turning once every 1200 ms. */
export function DualRingSpinner({
  size,
  lineWidth = 3,
  color = '#ffffff',
  label = 'Loading',
}: Props) {
  return (
    <span
      className="dual-ring-spinner"
      role="progressbar"
      aria-label={label}
      style={{
        width: size,
        height: size,
        borderWidth: lineWidth,
        borderColor: `${color} transparent ${color} transparent`,
      }}
    />
  );
}
