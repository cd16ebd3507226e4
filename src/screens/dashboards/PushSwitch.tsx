/*
 * Draws a labelled switch whose position is decided entirely by its parent: a click reports the
 * opposite value, and the knob moves when the new `on` comes back.
 */
import { useTranslate } from '@/langs/useTranslate';
import './PushSwitch.css';

interface Props {
  /** Translated. */
  label: string;
  /**
   * Drives the look, the yes or no text and `aria-checked` together, so they cannot disagree.
   */
  on: boolean;
  /**
   * Gets the wanted value, not the current one: a click while `on` is false passes true.
   */
  onChange: (on: boolean) => void;
}

/** A row with a two-state switch that reads yes or no beside its knob. */
export function PushSwitch({ label, on, onChange }: Props) {
  const translate = useTranslate();
  return (
    <div className="push-switch">
      <span className="push-switch__label">{label}</span>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={label}
        className={on ? 'push-switch__track push-switch__track--on' : 'push-switch__track'}
        onClick={() => onChange(!on)}
      >
        <span className="push-switch__text">{translate(on ? 'yes_label' : 'no_label')}</span>
        <span className="push-switch__knob" />
      </button>
    </div>
  );
}
