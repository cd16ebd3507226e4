import { useEffect, useRef, type RefObject } from 'react';
import { gestureOf, stretchOf, zoomOf } from './stretchZoom.rules';

/** A released header springs back to its size in this time. */
export const SPRING_BACK_MS = 300;

/**
 * Zooms the header background given the returned ref while a finger pulls the scroller down
 * from its top, and springs it back when the finger lets go. Passive touch listeners and styles
 * written straight to the element: the scroll, a pull to refresh and the photo swiper go on as
 * before, and a pull never renders the page again.
 */
export function useStretchZoom<T extends HTMLElement>(
  scrollRef: RefObject<HTMLElement | null>,
): RefObject<T | null> {
  const backgroundRef = useRef<T>(null);
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    let start: { x: number; y: number; id: number } | null = null;
    let gesture: ReturnType<typeof gestureOf> = 'undecided';

    const zoom = (scale: number, springBack: boolean) => {
      const background = backgroundRef.current;
      if (!background) return;
      background.style.transformOrigin = '50% 0';
      background.style.transition = springBack
        ? `transform ${SPRING_BACK_MS}ms cubic-bezier(0.2, 0.8, 0.2, 1)`
        : 'none';
      background.style.transform = scale > 1 ? `scale(${scale})` : '';
    };
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      // Only one finger, and only at the top: elsewhere the finger scrolls.
      start =
        event.touches.length === 1 && scroller.scrollTop <= 0
          ? { x: touch.clientX, y: touch.clientY, id: touch.identifier }
          : null;
      gesture = 'undecided';
    };
    const onMove = (event: TouchEvent) => {
      if (!start) return;
      const from = start;
      const touch = Array.from(event.touches).find((t) => t.identifier === from.id);
      if (!touch) return;
      const dy = touch.clientY - from.y;
      if (gesture === 'undecided') gesture = gestureOf(touch.clientX - from.x, dy);
      if (gesture !== 'pull') return;
      const height = backgroundRef.current?.offsetHeight ?? 0;
      // Pulled back up past the start, the page scrolls again and the header is itself.
      zoom(scroller.scrollTop > 0 ? 1 : zoomOf(stretchOf(dy, height), height), false);
    };
    const onEnd = () => {
      if (start && gesture === 'pull') zoom(1, true);
      start = null;
    };
    const passive = { passive: true };
    scroller.addEventListener('touchstart', onStart, passive);
    scroller.addEventListener('touchmove', onMove, passive);
    scroller.addEventListener('touchend', onEnd, passive);
    scroller.addEventListener('touchcancel', onEnd, passive);
    return () => {
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
    };
  }, [scrollRef]);
  return backgroundRef;
}
