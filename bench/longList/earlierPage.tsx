// The pages the bench draws before a list, as the app has drawn its splash, home and search
// pages before a member opens one: plain components, so React's own code is past its first,
// slowest runs, and the home feed (its search bar and first category list), so a list opened
// from a tap finds the card's code run before, as in the app. The home feed's own first list
// is measured without it: its cards are the first the app draws.
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import { SearchView } from '@/components/SearchView';
import { VerticalList } from '@/components/VerticalList';
import { Category } from '@/http/http_response/catalogue';

const Theme = createContext('dark');
const noop = () => undefined;
// The rows' own picture: they draw pictures as the splash and home do, and load none of the
// cards'.
const DOT = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACwAAAAAAQABAAACAkQBADs=';
const noStore = () => () => undefined;
const storeValue = () => 1;

const Row = memo(function Row({ n }: { n: number }) {
  const [open, setOpen] = useState(false);
  const label = useMemo(() => `Row ${n}`, [n]);
  const toggle = useCallback(() => setOpen((o) => !o), []);
  const version = useSyncExternalStore(noStore, storeValue);
  const theme = useContext(Theme);
  useEffect(() => undefined, [open]);
  useLayoutEffect(() => undefined, [open]);
  return (
    <div
      className={`row row--${theme}`}
      style={{ padding: `${n % 4}px 8px`, ['--row' as string]: n }}
      data-v={version}
    >
      <button type="button" className="row__button" onClick={toggle}>
        <img src={DOT} alt="" onLoad={noop} onError={noop} />
        <span className="row__label">{label}</span>
        {open && <span className="row__more">more</span>}
      </button>
      {n % 10 === 0 && <input type="search" readOnly aria-label={label} onChange={noop} />}
    </div>
  );
});

/** The home feed's search bar and a category list of a few branches. */
function HomeFeed() {
  const [category] = useState(() =>
    Category.fromJson({
      ID: 2,
      Name: 'Cafes',
      AllBranches: Array.from({ length: 8 }, (_, i) => ({
        ID: 5000 + i,
        Location: `Cafe ${i + 1}`,
        Branch: 'Jumeirah',
        Name: 'Jumeirah, Dubai',
        Category: 'Cafes',
        CategoryID: 2,
        LocationID: 5000 + (i % 6),
        Tags: 'Coffee, Breakfast',
        Distance: 400 + i * 90,
        HasPlatinumBenifits: i % 3 === 0,
      })),
    }),
  );
  return (
    <>
      <SearchView enabled={false} onFilterClicked={noop} onMapClicked={noop} />
      <div style={{ height: 896, overflowY: 'auto' }}>
        <VerticalList category={category} />
      </div>
    </>
  );
}

/**
 * 120 rows of three components each, hooks of every kind the app's views use, and the elements
 * the splash and home draw before any list: pictures, buttons, fields.
 */
export function EarlierPage({ homeFeed }: { homeFeed: boolean }) {
  const [rows] = useState(() => Array.from({ length: 120 }, (_, i) => i));
  return (
    <Theme.Provider value="dark">
      {rows.map((n) => (
        <Row key={n} n={n} />
      ))}
      {homeFeed && <HomeFeed />}
    </Theme.Provider>
  );
}
