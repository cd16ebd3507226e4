import { startTransition, useCallback, useLayoutEffect, useState, type RefObject } from 'react';
import { afterNextPaint } from '@/utils/afterPaint';
import { visibleRows, type WindowRange } from './branchLists.rules';

/** The nearest ancestor that scrolls vertically, or null for the page itself. */
function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

export interface WindowedRows extends WindowRange {
  /** Height of one row, 0 until the first row has been measured. */
  rowHeight: number;
  /** Rows the first screen shows, fixed at the first measurement. */
  firstScreenRows: number;
  /** Give it the first rendered row so the rows' height is known. */
  measureRef: (row: HTMLElement | null) => void;
}

/**
 * The rows of equal height that lie in or near the viewport of the list's scroll container.
 * Until a row has been measured it renders the first `initialRows`.
 */
export function useWindowedRows(
  listRef: RefObject<HTMLElement | null>,
  count: number,
  initialRows = 4,
): WindowedRows {
  const [rowHeight, setRowHeight] = useState(0);
  const [firstScreenRows, setFirstScreenRows] = useState(0);
  const [range, setRange] = useState<WindowRange>({ start: 0, end: Math.min(count, initialRows) });

  const measureRef = useCallback((row: HTMLElement | null) => {
    if (!row) return;
    // Heights are fractional: a rounded one shifts every row by a fraction of a pixel each time
    // the window moves, and all the cards are painted again. The observer reports after a
    // frame's own layout (unaffected by a page's scale transform), so the list never forces a
    // layout of its own.
    const observer = new ResizeObserver(([entry]) => {
      const height = entry.borderBoxSize[0]?.blockSize ?? 0;
      // The rows past the first screen are not urgent: React builds them in slices.
      if (height > 0) startTransition(() => setRowHeight(height));
    });
    // Observed once the first rows are on screen: an observer reports first in the frame after
    // it starts, before that frame is painted, and would hold back the first rows' frame.
    const cancel = afterNextPaint(() => observer.observe(row));
    return () => {
      cancel();
      observer.disconnect();
    };
  }, []);

  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || rowHeight === 0) {
      const end = Math.min(count, initialRows);
      setRange((old) => (old.start === 0 && old.end === end ? old : { start: 0, end }));
      return;
    }
    const parent = scrollParentOf(list);
    const target: HTMLElement | Window = parent ?? window;
    // Most scroll events leave the window where it is: they then set no state at all.
    let shown: WindowRange | null = null;
    const update = () => {
      const top = parent ? parent.getBoundingClientRect().top : 0;
      const height = parent ? parent.clientHeight : window.innerHeight;
      const offset = top - list.getBoundingClientRect().top;
      const next = visibleRows(offset, height, rowHeight, count);
      if (shown?.start === next.start && shown.end === next.end) return;
      shown = next;
      setRange((old) => (old.start === next.start && old.end === next.end ? old : next));
    };
    setFirstScreenRows(
      (rows) => rows || Math.ceil((parent ? parent.clientHeight : window.innerHeight) / rowHeight),
    );
    update();
    target.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      target.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, [listRef, rowHeight, count, initialRows]);

  return { ...range, rowHeight, firstScreenRows, measureRef };
}
