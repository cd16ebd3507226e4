import type { CSSProperties, ReactNode } from 'react';
import './ListEntry.css';

/** Each entry of a staggered list runs this long, and starts a sixth of it after the one before. */
export const LIST_ENTRY_MS = 225;

interface Props {
  position: number;
  children: ReactNode;
  /** How long its slide runs. */
  ms?: number;
  /** How long after the entry before it it starts. */
  stepMs?: number;
}

/** A list entry that slides in from 50 below, after the entries before it. */
export function ListEntry({ position, children, ms = LIST_ENTRY_MS, stepMs = ms / 6 }: Props) {
  const style = {
    '--list-entry-ms': `${ms}ms`,
    '--list-entry-delay': `${position * stepMs}ms`,
  } as CSSProperties;
  return (
    <div className="list-entry" style={style}>
      {children}
    </div>
  );
}
