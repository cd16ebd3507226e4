import type { CSSProperties } from 'react';
import { useTranslate } from '@/langs/useTranslate';
import { AppTextStyles, textStyleCss, type TextStyle } from '@/values/AppTextStyles';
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

// The styles' colours are those of the knob itself, so the label on it takes the track's
// colour (PushSwitch.css) and only their size, weight and font.
const knobFont = (style: TextStyle): CSSProperties => ({
  ...textStyleCss(style),
  color: undefined,
});
const YES_FONT = knobFont(AppTextStyles.menu_list_item_small);
const NO_FONT = knobFont(AppTextStyles.title_4_regular);

/** A row with a two-state switch whose knob reads yes or no. */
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
        <span className="push-switch__knob" style={on ? YES_FONT : NO_FONT}>
          {translate(on ? 'yes_label' : 'no_label')}
        </span>
      </button>
    </div>
  );
}
