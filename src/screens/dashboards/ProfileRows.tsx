import { assetUrl } from '@/components/assetUrl';
import './ProfileRows.css';

export interface ProfileRow {
  /** Translated. */
  label: string;
  /** Rows that open a page carry the arrow. */
  arrow: boolean;
  onPress: () => void;
}

/** The profile's rows to the account's other pages, each followed by a divider. */
export function ProfileRows({ rows }: { rows: readonly ProfileRow[] }) {
  return (
    <ul className="profile-rows">
      {rows.map((row) => (
        <li key={row.label} className="profile-rows__item">
          <button type="button" className="profile-rows__row" onClick={row.onPress}>
            <span>{row.label}</span>
            {row.arrow && (
              <img src={assetUrl('icons/ic_arrow_right')} alt="" width={5} height={9} />
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
