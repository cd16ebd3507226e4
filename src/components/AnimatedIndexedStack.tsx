import type { ReactNode } from 'react';
import { firstPositions } from './smallViews.rules';
import './AnimatedIndexedStack.css';

interface Props {
  index: number;
  children: ReactNode;
}

/**
 * Pages of which one shows; all keep their state. A newly shown page fades in over 350 ms, the
 * one before it goes at once.
 */
export function AnimatedIndexedStack({ index, children }: Props) {
  const items: readonly ReactNode[] = Array.isArray(children) ? children : [children];
  const positions = firstPositions(items);
  return (
    <div className="animated-indexed-stack">
      {items.map((child, i) => (
        <div
          key={i}
          className="animated-indexed-stack__child"
          hidden={i !== index}
          data-visible={positions[i] === index}
        >
          {child}
        </div>
      ))}
    </div>
  );
}
