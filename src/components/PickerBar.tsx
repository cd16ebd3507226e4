import type { CSSProperties } from 'react';
import { useTranslate } from '@/langs/useTranslate';
import { useCloseThen } from '@/navigation/routeContext';
import './PopPicker.css';

interface Props {
  /** The caller's size and spacing of the bar. */
  className?: string;
  style?: CSSProperties;
  /** The style of each of the two actions. */
  actionStyle?: CSSProperties;
  /** Localisation key of the confirm action. */
  doneKey?: string;
  /**
   * Hands the choice on, once the picker has closed and the page under it is interactive
   * again: the page may then move the focus on to its next field.
   */
  onDone: () => void;
}

/** The cancel and done actions above a picker's wheels; both close the picker. */
export function PickerBar({ className, style, actionStyle, doneKey = 'done', onDone }: Props) {
  const translate = useTranslate();
  const closeThen = useCloseThen();
  return (
    <div className={className ? `pop-picker__bar ${className}` : 'pop-picker__bar'} style={style}>
      <button
        type="button"
        className="pop-picker__action"
        style={actionStyle}
        onClick={() => closeThen()}
      >
        {translate('cancel')}
      </button>
      <button
        type="button"
        className="pop-picker__action"
        style={actionStyle}
        onClick={() => closeThen(onDone)}
      >
        {translate(doneKey)}
      </button>
    </div>
  );
}
