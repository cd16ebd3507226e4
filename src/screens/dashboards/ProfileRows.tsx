import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '@/values/assetUrl';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import './ProfileRows.css';

export interface ProfileRow {
  /** Translated, or a fixed text. */
  label: string;
  /** Shown small after the label. */
  value?: string;
  /** Rows that open a page carry the arrow. */
  arrow: boolean;
  onPress: () => void;
}

interface Props {
  rows: readonly ProfileRow[];
  /** The settings' look: taller rows that slide in one after another. */
  settings?: boolean;
  /** A last entry of its own, such as a switch row. */
  extra?: ReactNode;
}

const VALUE_STYLE: CSSProperties = {
  ...textStyleCss(AppTextStyles.title_text_10_grey_offer),
  marginInlineStart: 4,
  paddingTop: 2.5,
};

/** The account pages' rows, each followed by a divider. */
export function ProfileRows({ rows, settings = false, extra }: Props) {
  const classes = settings ? 'profile-rows profile-rows--settings' : 'profile-rows';
  // Each entry slides in after the one before it.
  const delay = (position: number): CSSProperties => ({ animationDelay: `${position * 225}ms` });
  return (
    <ul className={classes}>
      {rows.map((row, index) => (
        <li key={row.label} className="profile-rows__item" style={delay(index)}>
          <button type="button" className="profile-rows__row" onClick={row.onPress}>
            <span className="profile-rows__label">
              {row.label}
              {row.value !== undefined && <span style={VALUE_STYLE}>{row.value}</span>}
            </span>
            {row.arrow && (
              <img src={assetUrl('icons/ic_arrow_right')} alt="" width={5} height={9} />
            )}
          </button>
        </li>
      ))}
      {extra && (
        <li className="profile-rows__item" style={delay(rows.length)}>
          {extra}
        </li>
      )}
    </ul>
  );
}
