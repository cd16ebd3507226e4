import { useEffect, useRef } from 'react';
import { sy } from '@/utils/scaling';
import { pageAt } from './bannerPager.rules';
import './BannerPager.css';

interface Props {
  /** One page per text. */
  texts: readonly string[];
  /** The page shown; kept by the owner so it survives rebuilds. */
  index: number;
  onIndex: (index: number) => void;
}

/** The landing page's swipeable banner headings with one dot per page. */
export function BannerPager({ texts, index, onIndex }: Props) {
  const track = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  useEffect(() => {
    shown.current = index;
  }, [index]);
  // New banners open on the page the member left; following every index change would fight
  // the member's own swipe.
  useEffect(() => {
    const element = track.current;
    if (element && element.clientWidth > 0) {
      element.scrollLeft = pageAt(shown.current, texts.length) * element.clientWidth;
    }
  }, [texts.length]);
  if (texts.length === 0) return <div className="banner-pager banner-pager--empty" />;
  return (
    <div className="banner-pager" style={{ marginTop: sy(60) }}>
      <div
        ref={track}
        className="banner-pager__track"
        onScroll={(event) => {
          const element = event.currentTarget;
          if (element.clientWidth === 0) return;
          const page = pageAt(Math.round(element.scrollLeft / element.clientWidth), texts.length);
          if (page !== index) onIndex(page);
        }}
      >
        {texts.map((text, i) => (
          <section
            key={i}
            className="banner-pager__page"
            aria-label={`${i + 1} of ${texts.length}`}
          >
            <h2 className="banner-pager__heading">{text}</h2>
          </section>
        ))}
      </div>
      <div className="banner-pager__dots" style={{ marginTop: sy(24) }} aria-hidden="true">
        {texts.map((_, i) => (
          <span
            key={i}
            className={`banner-pager__dot${i === pageAt(index, texts.length) ? ' banner-pager__dot--current' : ''}`}
          />
        ))}
      </div>
    </div>
  );
}
