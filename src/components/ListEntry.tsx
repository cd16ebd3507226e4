import type { CSSProperties, ReactNode } from 'react';
import './ListEntry.css';

/** Each entry of a staggered list runs this long, and starts a sixth of it after the one before. */
export const LIST_ENTRY_MS = 225;

/** A list entry that slides in from 50 below, after the entries before it. */
export function ListEntry({ position, children }: { position: number; children: ReactNode }) {
  const style = {
    '--list-entry-ms': `${LIST_ENTRY_MS}ms`,
    '--list-entry-delay': `${(position * LIST_ENTRY_MS) / 6}ms`,
  } as CSSProperties;
  return (
    <div className="list-entry" style={style}>
      {children}
    </div>
  );
}
