import type { CSSProperties } from 'react';
import { useTranslate } from '@/langs/useTranslate';
import './PopPicker.css';

interface Props {
  /** The caller's size and spacing of the bar. */
  className?: string;
  style?: CSSProperties;
  /** The style of each of the two actions. */
  actionStyle?: CSSProperties;
  /** Localisation key of the confirm action. */
  doneKey?: string;
  onCancel: () => void;
  onDone: () => void;
}

/** The cancel and done actions above a picker's wheels. */
export function PickerBar({
  className,
  style,
  actionStyle,
  doneKey = 'done',
  onCancel,
  onDone,
}: Props) {
  const translate = useTranslate();
  return (
    <div className={className ? `pop-picker__bar ${className}` : 'pop-picker__bar'} style={style}>
      <button type="button" className="pop-picker__action" style={actionStyle} onClick={onCancel}>
        {translate('cancel')}
      </button>
      <button type="button" className="pop-picker__action" style={actionStyle} onClick={onDone}>
        {translate(doneKey)}
      </button>
    </div>
  );
}
