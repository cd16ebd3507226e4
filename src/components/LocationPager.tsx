import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { Spans } from '@/components/Spans';
import { formatDistance } from '@/utils/text';
import { AppColors } from '@/values/AppColors';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { cssColor } from '@/values/color';
import { assetUrl } from '@/values/assetUrl';
import { ImageView } from './ImageView';
import { pagerCardBox, pagerHeroTag, pagerScale } from './branchLists.rules';
import { openBranch } from './branchNavigation';
import { useNavContext } from '@/navigation/routeContext';
import './LocationPager.css';

/** What the map screen holds of the pager. */
export interface LocationPagerHandle {
  pageController: {
    /** Moves to a page at once; -1 stands before the first card, so none is centred. */
    jumpToPage(page: number): void;
  };
  /** The fractional page the pager stands at. */
  readonly currentPage: number;
}

interface Props {
  branches: readonly Branch[];
  initialPage: number;
  onPageChanged: (page: number) => void;
  ref?: Ref<LocationPagerHandle>;
}

const PAGER_HEIGHT = 209;
/**
 * The centred card (180 high, lifted 40.8) rises above the pager's 209; the scroller is made
 * that much taller upwards so it is not cut, while the pager still takes 209.
 */
const RISE = Math.ceil(180 + 24 * 1.7 - PAGER_HEIGHT);
const VIEWPORT_FRACTION = 0.7;
/** Cards are built only this many pages either side of the current one; the rest stay empty. */
const BUILT_AROUND = 3;

/** The strip of branch cards over the map; the centred card grows, the others shrink. */
export function LocationPager({ branches, initialPage, onPageChanged, ref }: Props) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pageWidth, setPageWidth] = useState(0);
  // Before the first scroll the pager counts as two pages in.
  const [scrolledPage, setScrolledPage] = useState(2);
  // A page before the first card has no scroll position; it holds until the member scrolls.
  const [pinnedPage, setPinnedPage] = useState<number | null>(initialPage < 0 ? initialPage : null);
  const pinned = useRef(pinnedPage);
  const reported = useRef(Math.round(initialPage));
  const userScrolling = useRef(false);
  const currentPage = pinnedPage ?? scrolledPage;

  const report = useCallback(
    (page: number) => {
      const whole = Math.round(page);
      if (whole === reported.current) return;
      reported.current = whole;
      // Only pages that hold a card are reported; the map looks its branch up by the index.
      if (whole >= 0 && whole < branches.length) onPageChanged(whole);
    },
    [branches.length, onPageChanged],
  );

  const jumpToPage = useCallback(
    (page: number) => {
      const el = scroller.current;
      const width = el ? el.clientWidth * VIEWPORT_FRACTION : 0;
      pinned.current = page < 0 ? page : null;
      if (page < 0) {
        setPinnedPage(page);
        report(page);
        if (el) el.scrollLeft = 0;
        return;
      }
      setPinnedPage(null);
      if (el) el.scrollLeft = page * width;
      setScrolledPage(page);
      report(page);
    },
    [report],
  );

  useImperativeHandle(ref, () => ({ pageController: { jumpToPage }, currentPage }), [
    jumpToPage,
    currentPage,
  ]);

  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setPageWidth(el.clientWidth * VIEWPORT_FRACTION));
    observer.observe(el);
    setPageWidth(el.clientWidth * VIEWPORT_FRACTION);
    if (initialPage > 0) el.scrollLeft = initialPage * el.clientWidth * VIEWPORT_FRACTION;
    return () => observer.disconnect();
    // The initial page applies once, when the pager is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const el = scroller.current;
    if (!el || pageWidth === 0) return;
    // The scroll of a jump before the first card does not move the pager off that place.
    if (pinned.current !== null && !userScrolling.current) return;
    pinned.current = null;
    setPinnedPage(null);
    const page = el.scrollLeft / pageWidth;
    setScrolledPage(page);
    report(page);
  };
  const markUser = () => {
    userScrolling.current = true;
  };
  const unmarkUser = () => {
    userScrolling.current = false;
  };

  return (
    <div
      className="location-pager"
      ref={scroller}
      style={{ height: PAGER_HEIGHT + RISE, marginTop: -RISE }}
      onScroll={onScroll}
      onPointerDown={markUser}
      onTouchStart={markUser}
      onWheel={markUser}
      onPointerUp={unmarkUser}
      onTouchEnd={unmarkUser}
    >
      {branches.map((branch, i) => {
        const box = pagerCardBox(pagerScale(i, currentPage), pageWidth);
        return (
          <div
            key={`${branch.id}-${i}`}
            className="location-pager__page"
            style={{ width: pageWidth }}
          >
            {Math.abs(i - Math.round(currentPage)) <= BUILT_AROUND && (
              <div
                className="location-pager__box"
                style={{ width: box.width, height: box.height, marginBottom: box.marginBottom }}
              >
                <PagerCard branch={branch} />
              </div>
            )}
          </div>
        );
      })}
    </div>
  );
}

function PagerCard({ branch }: { branch: Branch }) {
  const translate = useTranslate();
  const context = useNavContext();
  return (
    <button
      type="button"
      className="location-pager__card"
      onClick={(event) =>
        void openBranch(context, {
          branch,
          heroTag: pagerHeroTag(branch),
          from: event.currentTarget,
        })
      }
    >
      <span className="location-pager__photo">
        <ImageView url={branch.photo} fallbackAsset="imgs/logo" fit="cover" />
      </span>
      <span className="location-pager__texts" style={TEXTS}>
        <span className="location-pager__top">
          <span className="location-pager__title">{branch.location}</span>
          <Spans tags={[`${formatDistance(branch.distance)}${translate('km')}`, branch.branch]} />
          <span className="location-pager__category" style={CATEGORY}>
            {branch.category}
          </span>
          <Spans tags={branch.tags.split(',')} />
        </span>
        <span className="location-pager__more" style={MORE}>
          {translate('see_more')}
          <img src={assetUrl('icons/ic_arrow_right')} alt="" />
        </span>
      </span>
    </button>
  );
}

const TEXTS = { backgroundColor: cssColor(AppColors.btn_gray) };
const CATEGORY = textStyleCss(AppTextStyles.body_3_medium);
const MORE = textStyleCss(AppTextStyles.title_small_medium);
