import type { CSSProperties } from 'react';
import './LinkButton.css';

interface Props {
  /** Translated. */
  label: string;
  onClick: () => void;
  /** Its margins in the column. */
  style?: CSSProperties;
}

/** A small bold text button at the end of a column, for a way off the page's main action. */
export function LinkButton({ label, onClick, style }: Props) {
  return (
    <button type="button" className="link-button" style={style} onClick={onClick}>
      {label}
    </button>
  );
}
