/*
 * Turns the navigator's list of entries into layered elements and redraws when the navigator
 * notifies. For each entry it works out the look, the place among the open entries and whether it
 * is on top, then passes these to a memoised view. That view provides the route context to the
 * entry's content and wraps sheets and popups in a barrier and dialog. Mounting also hands the
 * navigator its hero flights, and unmounting takes them away again.
 */
import {
  memo,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { Entry, Navigator } from './Navigator';
import { heroFlights } from './heroFlight';
import { entryLooks, type EntryLook } from './navigator.rules';
import { RouteContext, type RouteContextValue } from './routeContext';
import { setActiveNavigator } from './rootNavigator';
import './RootNavigator.css';

interface Props {
  navigator: Navigator;
}

/** Draws the navigator's stack and makes it the app's navigator while mounted. */
export function RootNavigatorView({ navigator }: Props) {
  // Kept stable per navigator, because a new function on each render would make React unsubscribe
  // and subscribe again.
  const subscribe = useCallback(
    (listener: () => void) => navigator.subscribe(listener),
    [navigator],
  );
  // The snapshot must keep its identity between changes. `rendered` returns the stored array,
  // which the navigator replaces on each change; `stack` filters into a new array on every read
  // and would make React render endlessly.
  const entries = useSyncExternalStore(subscribe, () => navigator.rendered);
  useEffect(() => {
    setActiveNavigator(navigator);
    navigator.setFlights(heroFlights);
    return () => {
      navigator.setFlights(null);
      setActiveNavigator(null);
    };
  }, [navigator]);

  const looks = entryLooks(entries);
  // Leaving entries are still drawn but have no place here: with First open and A leaving, `depth`
  // is 1 and A gets index -1.
  const live = entries.filter((entry) => !entry.leaving);
  return (
    <div className="nav-root">
      {entries.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          look={looks[i]}
          navigator={navigator}
          index={live.indexOf(entry)}
          depth={live.length}
          isTop={entry === live[live.length - 1]}
        />
      ))}
    </div>
  );
}

interface EntryProps {
  navigator: Navigator;
  entry: Entry;
  look: EntryLook;
  index: number;
  depth: number;
  isTop: boolean;
}

// Memoised: a push or pop redraws only the entries whose place or look changed.
const EntryView = memo(function EntryView({
  navigator,
  entry,
  look,
  index,
  depth,
  isTop,
}: EntryProps) {
  // A new object on each render would redraw every reader of the context, even with nothing
  // changed.
  const route = useMemo(
    () => ({ navigator, entry, index, depth }),
    [navigator, entry, index, depth],
  );
  const classes = [
    'nav-entry',
    `nav-entry--${entry.kind === 'page' ? entry.transition : entry.kind}`,
    entry.animateIn && 'nav-entry--animate-in',
    look.hidden && 'nav-entry--hidden',
    look.pushedBack && 'nav-entry--pushed-back',
    look.shiftedLeft && 'nav-entry--shifted',
    look.animatesOut && 'nav-entry--out',
  ]
    .filter(Boolean)
    .join(' ');
  // Each entry has its own boundary, so content that is still loading leaves only that entry
  // blank.
  const content = (
    <RouteContext.Provider value={route}>
      <Suspense fallback={null}>{entry.element}</Suspense>
    </RouteContext.Provider>
  );
  return (
    <div
      className={classes}
      data-entry-id={entry.id}
      data-entry-name={entry.name ?? undefined}
      // Entries below the top neither take taps nor reach screen readers.
      inert={!isTop || entry.leaving}
      aria-hidden={look.hidden || undefined}
    >
      {entry.kind === 'page' ? (
        <div className="nav-page">{content}</div>
      ) : (
        <Modal entry={entry} route={route}>
          {content}
        </Modal>
      )}
    </div>
  );
}, sameEntry);

/**
 * Looks are compared flag by flag, so an equal look in a new object causes no redraw. A prop or
 * flag newly used by `EntryView` must be added here, or its changes will not show.
 */
function sameEntry(a: EntryProps, b: EntryProps): boolean {
  return (
    a.navigator === b.navigator &&
    a.entry === b.entry &&
    a.index === b.index &&
    a.depth === b.depth &&
    a.isTop === b.isTop &&
    a.look.hidden === b.look.hidden &&
    a.look.pushedBack === b.look.pushedBack &&
    a.look.shiftedLeft === b.look.shiftedLeft &&
    a.look.animatesOut === b.look.animatesOut
  );
}

function Modal({
  entry,
  route,
  children,
}: {
  entry: Entry;
  route: RouteContextValue;
  children: ReactNode;
}) {
  // `dismissible` defaults to true for sheets as well, so the kind is checked too: a tap beside a
  // sheet does nothing.
  const closeOnBarrier = entry.kind === 'popup' && entry.dismissible;
  // A ratio of 0.65 becomes a height of 65%; popups get no inline height.
  const style: CSSProperties | undefined =
    entry.kind === 'sheet' ? { height: `${entry.ratio * 100}%` } : undefined;
  return (
    <>
      <div
        className="nav-barrier"
        onClick={closeOnBarrier ? () => route.navigator.close(entry.id) : undefined}
      />
      <div className={`nav-${entry.kind}`} style={style} role="dialog" aria-modal="true">
        {children}
      </div>
    </>
  );
}
