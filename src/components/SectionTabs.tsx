/*
 * Keeps a tab bar and a row of side-by-side pages in step, with the selected index as the link
 * between them. A tap sets the index and slides the pages by script; a swipe scrolls the pages
 * natively and the index follows the scroll position. Whenever the index changes, effects fit the
 * height to the new page and bring its tab towards the middle of the bar. While a scripted slide
 * runs, scroll events are ignored so that the two directions don't fight.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { easeInOutQuart, pageAt, shouldAnimateTo } from './sectionTabs.rules';
import './SectionTabs.css';

export interface SectionTab {
  /**
   * Must be unique and stable: it is the React key of both the tab and its page, so a changed key
   * remounts the page and loses its state.
   */
  key: string;
  label: string;
}

interface Props {
  tabs: readonly SectionTab[];
  /** "large": the section titles of the menu tab; "small": periods and categories. */
  size: 'large' | 'small';
  /** Extra space above the tab bar (the history tabs). */
  spaced?: boolean;
  /**
   * Called for every tab on each render, hidden pages included.
   */
  renderPage: (tab: SectionTab, index: number) => ReactNode;
}

const PAGE_ANIMATION_MS = 250;

const TAB_STYLES = {
  large: {
    selected: textStyleCss(AppTextStyles.tab_large_selected),
    unselected: textStyleCss(AppTextStyles.tab_large_unselected),
  },
  small: {
    selected: textStyleCss(AppTextStyles.tab_selected),
    unselected: textStyleCss(AppTextStyles.tab_unselected),
  },
} as const;

/**
 * A scrollable tab bar over a horizontal page view, one page per tab. Every page stays mounted
 * so its state survives while another page is shown; the view is as high as its current page.
 */
export function SectionTabs({ tabs, size, spaced = false, renderPage }: Props) {
  const [index, setIndex] = useState(0);
  const [height, setHeight] = useState<number | undefined>(undefined);
  const pagesRef = useRef<HTMLDivElement>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const pageRefs = useRef<(HTMLDivElement | null)[]>([]);
  // The pending frame's id, and also the sign that a slide is running: null means the pages are at
  // rest or moved by the user.
  const animation = useRef<number | null>(null);

  // A layout effect, so the first height is set before the browser paints. The observer then
  // follows content that grows or shrinks, and is disconnected on a change so the page left behind
  // can't set the height.
  useLayoutEffect(() => {
    const page = pageRefs.current[index];
    if (!page) return;
    const observer = new ResizeObserver(() => setHeight(page.offsetHeight));
    observer.observe(page);
    setHeight(page.offsetHeight);
    return () => observer.disconnect();
  }, [index]);

  useEffect(() => {
    const bar = barRef.current;
    const tab = bar?.children[index] as HTMLElement | undefined;
    if (!bar || !tab) return;
    // Centres the tab: at offset 300 and 80 wide in a bar of 360, it scrolls to 300 - 140 = 160.
    // Early tabs would give a negative value, which is held at 0.
    const left = tab.offsetLeft - (bar.clientWidth - tab.offsetWidth) / 2;
    bar.scrollTo({ left: Math.max(0, left), behavior: 'smooth' });
  }, [index]);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const animateTo = useCallback((target: number) => {
    const pages = pagesRef.current;
    if (!pages) return;
    // A tap during a slide drops the pending frame, and the new slide starts from wherever the
    // pages are now.
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = pages.scrollLeft;
    const to = target * pages.clientWidth;
    const start = performance.now();
    pages.classList.add('section-tabs__pages--animating');
    const step = (now: number) => {
      // Progress comes from elapsed time, not from a count of frames: 100 ms in, it is 0.4 on a
      // fast or a slow screen.
      const t = (now - start) / PAGE_ANIMATION_MS;
      pages.scrollLeft = from + (to - from) * easeInOutQuart(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
      } else {
        animation.current = null;
        pages.classList.remove('section-tabs__pages--animating');
      }
    };
    animation.current = requestAnimationFrame(step);
  }, []);

  const onTabTap = (tapped: number) => {
    const pages = pagesRef.current;
    // Judged by where the pages really are, which can differ from the index in the middle of a
    // slide.
    const current = pages ? pageAt(pages.scrollLeft, pages.clientWidth, tabs.length) : index;
    if (!shouldAnimateTo(tapped, current)) return;
    // The index changes at once, so the highlight and height move along with the slide instead of
    // after it.
    setIndex(tapped);
    animateTo(tapped);
  };

  const onPagesScroll = () => {
    const pages = pagesRef.current;
    // A slide from the first to the fourth tab scrolls across the second and third; without this
    // check each would be selected in passing.
    if (!pages || animation.current !== null) return;
    const page = pageAt(pages.scrollLeft, pages.clientWidth, tabs.length);
    if (page !== index) setIndex(page);
  };

  // Stands below the hooks because React needs the same hooks to run on every render.
  if (tabs.length === 0) return null;

  return (
    <div className={`section-tabs section-tabs--${size}${spaced ? ' section-tabs--spaced' : ''}`}>
      <div className="section-tabs__bar" role="tablist" ref={barRef}>
        {tabs.map((tab, i) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={i === index}
            className="section-tabs__tab"
            style={TAB_STYLES[size][i === index ? 'selected' : 'unselected']}
            onClick={() => onTabTap(i)}
          >
            {tab.label}
          </button>
        ))}
      </div>
      <div
        className="section-tabs__pages"
        ref={pagesRef}
        onScroll={onPagesScroll}
        style={{ height }}
      >
        {tabs.map((tab, i) => (
          <div
            key={tab.key}
            className="section-tabs__page"
            role="tabpanel"
            aria-label={tab.label}
            aria-hidden={i !== index}
            ref={(el) => {
              // React passes null here when a page unmounts, which is why the height effect checks
              // for a missing page.
              pageRefs.current[i] = el;
            }}
          >
            {renderPage(tab, i)}
          </div>
        ))}
      </div>
    </div>
  );
}
