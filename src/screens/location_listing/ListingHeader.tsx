/*
 * Draws the upper part of a listing: a bar with the back button and small title, and a gradient
 * header with the large title and search box. Neither component handles scrolling itself. They
 * attach refs passed in by the page, whose hooks then fade the title, darken the overlay and zoom
 * the gradient.
 */
import { useRef, type RefObject } from 'react';
import { assetUrl } from '@/values/assetUrl';
import { openFilters, openSearch } from '@/components/branchNavigation';
import { useOptionalRoute, type NavContext } from '@/navigation/routeContext';
import { SearchBox } from '@/screens/search/SearchBox';
import { MAP_PAGE, SEARCH_PAGE } from '@/screens/search/search.rules';
import { screenWidth, sx, sy } from '@/utils/scaling';
import { AppColors, gradientCss } from '@/values/AppColors';

/**
 * Marks the search box and is passed along when search or filters open, so both sides must use the
 * same string. Opening the map passes an empty tag instead.
 */
const HERO = 'searchViewListing';

/** The bar over the page: the back button, and the title that fades in as the page scrolls. */
export function ListingTopBar({
  title,
  titleRef,
}: {
  title: string;
  /**
   * The heading starts at opacity 0 and stays invisible until the owner of this ref changes its
   * style.
   */
  titleRef: RefObject<HTMLHeadingElement | null>;
}) {
  // May be missing, in which case there is no back button. With a route, a depth of 1 hides it
  // too.
  const route = useOptionalRoute();
  return (
    <div className="listing-screen__bar">
      {route && route.depth > 1 && (
        <button
          type="button"
          className="listing-screen__back"
          aria-label="Back"
          onClick={() => route.close()}
        >
          <img src={assetUrl('icons/ic_back')} alt="" width={24} height={24} />
        </button>
      )}
      <h2 className="listing-screen__title" ref={titleRef} style={{ opacity: 0 }}>
        {title}
      </h2>
    </div>
  );
}

/** The gradient with the category's name over the search box, under a layer that darkens. */
export function ListingHeader({
  title,
  nav,
  gradientRef,
  overlayRef,
}: {
  title: string;
  nav: NavContext;
  /** The gradient, zoomed while the page is pulled down at its top. */
  gradientRef: RefObject<HTMLDivElement | null>;
  /**
   * The last child of the header, so it comes after the gradient, name and search box that it
   * covers.
   */
  overlayRef: RefObject<HTMLDivElement | null>;
}) {
  // Read at the moment of the click, when the box is mounted, and handed to openSearch for the
  // search page alone.
  const searchBar = useRef<HTMLDivElement>(null);
  // The gradient's height is given twice, to the box and to gradientCss, and the two must change
  // together for the drawing to fit the box.
  return (
    <header className="listing-screen__header" style={{ height: sy(251) }}>
      <div
        className="listing-screen__gradient"
        ref={gradientRef}
        style={{
          height: sy(222),
          background: gradientCss(AppColors.headerGrad, {
            width: screenWidth(),
            height: sy(222),
          }),
        }}
      />
      <div className="listing-screen__name" style={{ insetInline: sx(16), bottom: sy(88) }}>
        <h1>{title}</h1>
        <p>Experience the best places in town</p>
      </div>
      <div className="listing-screen__search" data-hero-tag={HERO} ref={searchBar}>
        <SearchBox
          onSearchClicked={() => openSearch(nav, SEARCH_PAGE, HERO, [], searchBar.current)}
          onFilterClicked={() => void openFilters(nav, HERO)}
          onMapClicked={() => openSearch(nav, MAP_PAGE, '')}
        />
      </div>
      <div className="listing-screen__overlay" ref={overlayRef} />
    </header>
  );
}
