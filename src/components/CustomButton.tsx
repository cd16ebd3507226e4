import type { ApiState } from '@/blocs/ApiState';
import { VectorAnimation } from '@/animations/VectorAnimation';
import { sx, sy } from '@/utils/scaling';
import { AppButtonStyles, buttonStyleVars, elevationShadow } from '@/values/AppButtonStyles';
import { buttonLook } from './customButton.rules';
import { DualRingSpinner } from './DualRingSpinner';
import './CustomButton.css';

interface Props {
  /** The finished label (callers translate it). */
  label: string;
  onPressed: () => void;
  isBlue: boolean;
  /** In units of the reference screen's height; 67 nearly everywhere. */
  height: number;
  /** In units of the reference screen's height; 16 nearly everywhere. */
  marginBottom: number;
  /** The request the button stands for; without one it is always idle. */
  state?: ApiState | null;
}

/**
 * The app's action button, bound to a request: its label while idle, a spinner while the
 * request runs, the finished mark once it has ended. Only the idle button acts on a press.
 */
export function CustomButton({ label, onPressed, isBlue, height, marginBottom, state }: Props) {
  const look = buttonLook(state);
  const style = isBlue ? AppButtonStyles.blueButton : AppButtonStyles.darkButton;
  return (
    <button
      type="button"
      className="app-button custom-button"
      data-look={look}
      aria-label={label}
      aria-busy={look === 'running'}
      style={{
        ...buttonStyleVars(style),
        height: sy(height),
        marginBottom: sy(marginBottom),
        borderRadius: style.shape.kind === 'circle' ? '50%' : style.shape.radius,
        fontSize: style.label.fontSize,
        fontWeight: style.label.fontWeight,
        boxShadow: style.elevation === undefined ? undefined : elevationShadow(style.elevation),
      }}
      onClick={look === 'idle' ? onPressed : undefined}
    >
      {look === 'idle' && <span className="custom-button__label">{label}</span>}
      {look === 'running' && <DualRingSpinner size={35} lineWidth={3} />}
      {look === 'ended' && (
        <span className="custom-button__mark" style={{ width: sx(35), height: sy(35) }}>
          <VectorAnimation artboard="success" animation="idle" fit="cover" />
        </span>
      )}
    </button>
  );
}
