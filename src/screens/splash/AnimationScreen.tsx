import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { HolePainter } from '@/components/HolePainter';
import { globals } from '@/utils/globals';
import { REVEAL_MS, revealHoleSize } from './splash.rules';

/** What the splash calls on its reveal layer. */
export interface AnimationScreenHandle {
  /** Runs the reveal forward from where it stands. */
  startAnimation(): void;
}

interface Props {
  ref?: Ref<AnimationScreenHandle>;
}

/** The reveal: a dark cover whose centred hole grows until it clears the screen. */
export function AnimationScreen({ ref }: Props) {
  const [elapsed, setElapsed] = useState(0);
  const frame = useRef<number | null>(null);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );
  useImperativeHandle(
    ref,
    () => ({
      startAnimation() {
        if (frame.current !== null) return;
        const from = performance.now() - elapsed;
        const tick = (now: number) => {
          const next = Math.min(now - from, REVEAL_MS);
          setElapsed(next);
          frame.current = next < REVEAL_MS ? requestAnimationFrame(tick) : null;
        };
        frame.current = requestAnimationFrame(tick);
      },
    }),
    [elapsed],
  );
  const width = globals.screenSize?.width ?? 0;
  return (
    <div className="splash-screen__layer" data-reveal={elapsed}>
      <HolePainter holeSize={revealHoleSize(elapsed) * width} />
    </div>
  );
}
