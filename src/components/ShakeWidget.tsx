import { useEffect, useRef, type ReactNode } from 'react';
import { shakeOffset } from './smallViews.rules';

interface Props {
  /** How long one shake lasts, in milliseconds. */
  duration: number;
  /** Shakes when first given and each time it changes; never without one. */
  shakeKey?: string | number | null;
  children: ReactNode;
}

const STEPS = 40;

/** Shakes its child sideways once, up to 20 to the right with a bounce, back to its place. */
export function ShakeWidget({ duration, shakeKey, children }: Props) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (shakeKey === null || shakeKey === undefined || !ref.current?.animate) return;
    const frames = Array.from({ length: STEPS + 1 }, (_, i) => ({
      transform: `translateX(${shakeOffset(i / STEPS)}px)`,
    }));
    const animation = ref.current.animate(frames, { duration, easing: 'linear' });
    return () => animation.cancel();
  }, [shakeKey, duration]);
  return <div ref={ref}>{children}</div>;
}
