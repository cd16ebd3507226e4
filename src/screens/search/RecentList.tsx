/*
 * Reads the stored history and splits it into two groups of rows, drawing nothing while it is
 * empty. The read sits in one effect whose dependencies are its triggers: becoming visible, a
 * change of navigation depth, and a counter raised after clearing. Clearing therefore doesn't
 * touch the list directly but causes a fresh read.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ListItemSmall } from '@/components/ListItemSmall';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { SavedManager } from '@/managers/SavedManager';
import { useOptionalRoute } from '@/navigation/routeContext';
import { sx } from '@/utils/scaling';
import { recentSections } from './search.rules';

/** The search history, newest first: two recent branches, then up to five suggestions. */
export function RecentList({ visible }: { visible: boolean }) {
  const translate = useTranslate();
  const route = useOptionalRoute();
  const [history, setHistory] = useState<readonly Branch[]>([]);
  // The number itself has no meaning; changing it makes the effect below run again.
  const [cleared, setCleared] = useState(0);
  // Falls back to 0 when there is no route around the list.
  const depth = route?.depth ?? 0;

  // Read again whenever the list shows again: a branch opened from here has moved up.
  useEffect(() => {
    if (!visible) return;
    // Drops the answer of a read that ends after unmounting or after a newer read has begun.
    let live = true;
    SavedManager.getInstance()
      .getSavedHistory()
      .then((stored) => live && setHistory(stored))
      .catch(() => live && setHistory([]));
    return () => {
      live = false;
    };
  }, [visible, depth, cleared]);

  // Must stay below the hooks, which have to run on each render.
  if (history.length === 0) return null;
  const { recent, suggestions } = recentSections(history);
  const clear = () => {
    // A failure is swallowed before the counter is raised, so the history is read again either way
    // and the rows show what is really stored.
    void SavedManager.getInstance()
      .clearHistory()
      .catch(() => undefined)
      .then(() => setCleared((n) => n + 1));
  };
  const row = (branch: Branch) => (
    <ListItemSmall key={branch.id} branch={branch} addToHistory fromRecent />
  );
  return (
    <section className="search-screen__recent">
      <div className="search-screen__recent-head">
        <span>{translate('recent')}</span>
        <button type="button" onClick={clear}>
          {translate('clearHistory')}
        </button>
      </div>
      <Rows>{recent.map(row)}</Rows>
      {suggestions.length > 0 && (
        <>
          <h3 className="search-screen__suggestions">{translate('Suggestions')}</h3>
          <Rows>{suggestions.map(row)}</Rows>
        </>
      )}
    </section>
  );
}

/** Rows of branches with a thin line between them, sliding in one after another. */
function Rows({ children }: { children: ReactNode[] }) {
  // Positions count from 0: the first row has no line and starts at once, while the third waits 2
  // × 37 = 74 ms.
  return (
    <ul className="search-screen__rows" style={{ marginInline: sx(16) }}>
      {children.map((child, i) => (
        <li key={i} className="search-screen__row" style={{ animationDelay: `${i * 37}ms` }}>
          {i > 0 && <div className="search-screen__line" />}
          {child}
        </li>
      ))}
    </ul>
  );
}
