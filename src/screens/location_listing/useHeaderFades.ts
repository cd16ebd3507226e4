import { useCallback, useRef, type RefObject } from 'react';
import { sy } from '@/utils/scaling';
import { fadeOpacity } from './listing.rules';

/**
 * The collapsed bar's title and the header's dark layer fade in as the page scrolls; written
 * straight to the elements, so scrolling never renders the page again.
 */
export function useHeaderFades(scrollRef: RefObject<HTMLElement | null>) {
  const title = useRef<HTMLHeadingElement>(null);
  const overlay = useRef<HTMLDivElement>(null);
  const onScroll = useCallback(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const offset = scroller.scrollTop;
    if (offset < 0 || offset > scroller.scrollHeight - scroller.clientHeight) return;
    if (title.current) title.current.style.opacity = String(fadeOpacity(offset, sy(253)));
    if (overlay.current) overlay.current.style.opacity = String(fadeOpacity(offset, sy(45)));
  }, [scrollRef]);
  return { title, overlay, onScroll };
}
