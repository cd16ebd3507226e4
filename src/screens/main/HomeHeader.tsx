/*
 * Draws the top block of the home feed and moves it as the feed scrolls. The hook and the
 * component share one set of refs: whoever owns the scroller calls the hook, hands `refs` to the
 * component, which attaches them, and runs `onScroll` on each scroll. Scroll changes go from the
 * scroller's position straight into inline styles, while the member, the currency and the savings
 * arrive by ordinary rendering. Taps only open other pages and leave no state behind here.
 */
import { useCallback, useRef, type RefObject } from 'react';
import { ImageView } from '@/components/ImageView';
import { assetUrl } from '@/values/assetUrl';
import { openFilters, openGraphHistory, openSearch } from '@/components/branchNavigation';
import { SearchView } from '@/components/SearchView';
import { useStretchZoom } from '@/components/useStretchZoom';
import type { HomeData } from '@/http/http_response/catalogue';
import type { GraphData } from '@/http/http_response/statistics';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { useSelectedCurrency } from '@/state/currency';
import { useMember } from '@/state/member';
import { globals } from '@/utils/globals';
import { sx, sy } from '@/utils/scaling';
import { capitalize } from '@/utils/text';
import { AppColors, gradientCss } from '@/values/AppColors';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { headerOpacity, savingsText } from './homeTab.rules';

/** The header's full height and the height its darkening is measured against. */
const HEADER_HEIGHT = 226;
const DARKENING_HEIGHT = 200;
/**
 * Serves both as the search bar's `data-hero-tag` and as the tag given to `openSearch`; keeping it
 * in one constant keeps the two equal.
 */
const SEARCH_HERO = 'searchView';

/**
 * Created by the hook, attached by the component. All are empty until the header is mounted.
 */
interface HeaderRefs {
  header: RefObject<HTMLElement | null>;
  pinned: RefObject<HTMLDivElement | null>;
  dark: RefObject<HTMLDivElement | null>;
  /** The gradient, zoomed while the feed is pulled down at its top. */
  background: RefObject<HTMLDivElement | null>;
}

/**
 * The header collapses as the feed scrolls: its content stays in place while the part still
 * shown shrinks from below, and it darkens once it is lower than its darkening height.
 * Written straight to the elements, so scrolling never re-renders the feed.
 */
export function useCollapsingHeader(scrollRef: RefObject<HTMLElement | null>): {
  refs: HeaderRefs;
  onScroll: () => void;
} {
  const header = useRef<HTMLElement>(null);
  const pinned = useRef<HTMLDivElement>(null);
  const dark = useRef<HTMLDivElement>(null);
  // Unlike its neighbours, this ref comes from a hook that is given the scroller, and it ends up
  // on the gradient element alone.
  const background = useStretchZoom<HTMLDivElement>(scrollRef);
  // Keeps its identity while `scrollRef` stays the same, so a listener need not be attached again
  // after a render. The heights are scaled inside, on each call, so they are not frozen at the
  // first render.
  const onScroll = useCallback(() => {
    const scroller = scrollRef.current;
    // A scroll before mounting or after unmounting finds empty refs and is ignored.
    if (!scroller || !pinned.current || !dark.current) return;
    const full = sy(HEADER_HEIGHT);
    // Limits the position to 0 up to the full height. At a scale of 1, a scrollTop of -40 (a feed
    // pulled past its top) gives 0, 76 stays 76, and 900 gives 226, so the content is never pushed
    // beyond the header.
    const offset = Math.min(Math.max(scroller.scrollTop, 0), full);
    // Cancels the scroll for the content: at 76 it moves down by the 76 pixels the header has
    // moved up.
    pinned.current.style.transform = `translateY(${offset}px)`;
    // `full - offset` is the height still showing: at a scale of 1 and an offset of 76 that is 226
    // - 76 = 150, handed over together with the 200 to measure it against.
    dark.current.style.opacity = String(headerOpacity(full - offset, sy(DARKENING_HEIGHT)));
  }, [scrollRef]);
  return { refs: { header, pinned, dark, background }, onScroll };
}

/**
 * `graphData` is null while there is no graph to open; the savings amount comes from `homeData`
 * and shows regardless.
 */
interface Props {
  homeData: HomeData;
  graphData: GraphData | null;
  refs: HeaderRefs;
}

/** The feed's header: the member's greeting, the month's savings and the search bar. */
export function HomeHeader({ homeData, graphData, refs }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const currency = useSelectedCurrency();
  const member = useMember();
  // 414 stands in while the screen size is not known. It only feeds the gradient's calculation,
  // not the layout.
  const width = globals.screenSize?.width ?? 414;
  // Used for the element's height and for computing its gradient, which have to agree.
  const gradientHeight = sy(197);
  const faded = { opacity: 0.5 };
  const searchBar = useRef<HTMLDivElement>(null);
  return (
    <header className="home-header" ref={refs.header} style={{ height: sy(HEADER_HEIGHT) }}>
      <div className="home-header__pinned" ref={refs.pinned}>
        <div
          className="home-header__gradient"
          ref={refs.background}
          style={{
            height: gradientHeight,
            background: gradientCss(AppColors.headerGrad, { width, height: gradientHeight }),
          }}
        />
        <div
          className="home-header__row"
          style={{ top: sy(77), insetInline: sx(16), height: sy(53) }}
        >
          <span className="home-header__avatar" style={{ width: sy(53), height: sy(53) }}>
            <ImageView url={member?.logo ?? ''} fallbackAsset="icons/ic_avatar_picup" />
          </span>
          <span className="home-header__welcome" style={{ marginInlineStart: sx(21) }}>
            <span style={{ ...textStyleCss(AppTextStyles.title_4), ...faded }}>
              {translate('welcome_back')}
            </span>
            <span className="home-header__name">{capitalize(member?.firstName ?? '')}</span>
          </span>
          <button
            type="button"
            className="home-header__savings"
            style={{ marginInlineEnd: sx(15) }}
            onClick={() => {
              // Without graph data the tap does nothing.
              if (graphData) openGraphHistory(nav, graphData, true);
            }}
          >
            <span className="home-header__savings-title" style={faded}>
              {translate('monthly_savings')}
              <img src={assetUrl('icons/ic_more_savings')} alt="" width={5} height={9} />
            </span>
            <span className="home-header__amount">{savingsText(currency, homeData.savings)}</span>
          </button>
        </div>
        <div
          className="home-header__search"
          ref={searchBar}
          data-hero-tag={SEARCH_HERO}
          style={{
            height: sy(60),
            marginInline: sx(16),
            paddingInlineStart: sx(16),
            paddingInlineEnd: sx(9),
          }}
        >
          <SearchView
            enabled={false}
            onSearchClicked={() => openSearch(nav, 0, SEARCH_HERO, [], searchBar.current)}
            onMapClicked={() => openSearch(nav, 1, '')}
            onFilterClicked={() => void openFilters(nav, '')}
          />
        </div>
        <div className="home-header__dark" ref={refs.dark} />
      </div>
    </header>
  );
}
