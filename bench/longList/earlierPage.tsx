// A page of plain components the bench draws before a list, as the app has drawn its splash,
// home and search pages before a member opens one: React's own code is then past its first,
// slowest runs, while the list and its cards still run for the first time.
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

const Theme = createContext('dark');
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
    <div className={`row row--${theme}`} style={{ padding: `${n % 4}px 8px` }} data-v={version}>
      <button type="button" className="row__button" onClick={toggle}>
        <span className="row__label">{label}</span>
        {open && <span className="row__more">more</span>}
      </button>
    </div>
  );
});

/** 120 rows of three components each, hooks of every kind the app's views use. */
export function EarlierPage() {
  const [rows] = useState(() => Array.from({ length: 120 }, (_, i) => i));
  return (
    <Theme.Provider value="dark">
      {rows.map((n) => (
        <Row key={n} n={n} />
      ))}
    </Theme.Provider>
  );
}
