import { useEffect, useRef, useState, type ReactNode } from 'react';
import { REFERENCE_HEIGHT, sy } from '@/utils/scaling';
import { visibleRows } from './branchLists.rules';
import { useWindowedRows } from './useWindowedRows';
import './WindowedList.css';

interface Props<T> {
  items: readonly T[];
  /** Stable across renders for an unchanged item, so a row kept in view is not built again. */
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /**
   * Where the list starts on the first screen and how tall its rows will be, when the caller
   * knows: the first commit then builds only the rows that screen shows.
   */
  firstScreen?: { top: number; rowHeight: number };
}

/** Rows that enter one after another on the first screen only. */
const ENTRY_MS = 225;
const STAGGER_MS = ENTRY_MS / 6;

/**
 * A long column of rows of equal height: only the rows in or near the viewport of its scroll
 * container are in the page, and the first screen's rows slide in one after another.
 */
export function WindowedList<T>({ items, itemKey, renderItem, firstScreen }: Props<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const firstRows =
    firstScreen &&
    visibleRows(-firstScreen.top, sy(REFERENCE_HEIGHT), firstScreen.rowHeight, items.length, 0).end;
  const rows = useWindowedRows(listRef, items.length, firstRows || undefined);
  const [entering, setEntering] = useState(true);

  useEffect(() => {
    if (rows.firstScreenRows === 0) return;
    const timer = setTimeout(
      () => setEntering(false),
      ENTRY_MS + rows.firstScreenRows * STAGGER_MS,
    );
    return () => clearTimeout(timer);
  }, [rows.firstScreenRows]);

  const rendered = items.slice(rows.start, rows.end);
  // Until the rows are measured, the first commit's rows are the first screen: each slides in
  // from its first frame rather than showing in place and then jumping back to slide.
  const enteringRows = rows.firstScreenRows > 0 ? rows.firstScreenRows + 1 : rows.end;
  return (
    <div
      className="windowed-list"
      ref={listRef}
      style={{
        paddingTop: rows.start * rows.rowHeight,
        paddingBottom: (items.length - rows.end) * rows.rowHeight,
      }}
    >
      {rendered.map((item, i) => {
        const index = rows.start + i;
        const animate = entering && index < enteringRows;
        return (
          <div
            key={itemKey(item, index)}
            ref={i === 0 ? rows.measureRef : undefined}
            className={
              animate ? 'windowed-list__row windowed-list__row--enter' : 'windowed-list__row'
            }
            style={animate ? { animationDelay: `${index * STAGGER_MS}ms` } : undefined}
          >
            {renderItem(item, index)}
          </div>
        );
      })}
    </div>
  );
}
