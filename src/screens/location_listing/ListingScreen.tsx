import { isSuccessOf } from '@/blocs/ApiState';
import { PullToRefresh } from '@/components/toolkit';
import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { SearchEvent } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { DualRingSpinner } from '@/components/DualRingSpinner';
import { LargeItem } from '@/components/LargeItem';
import { LoadingView } from '@/components/LoadingView';
import { StyledButton } from '@/components/StyledButton';
import { WindowedList } from '@/components/WindowedList';
import { useStretchZoom } from '@/components/useStretchZoom';
import { assetUrl } from '@/values/assetUrl';
import { openFilters, openGroupResults, openSearch } from '@/components/branchNavigation';
import type {
  Branch,
  Category,
  FilterCategory,
  SearchData,
  SpecialCategory,
} from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext, useOptionalRoute, type NavContext } from '@/navigation/routeContext';
import { SearchBox } from '@/screens/search/SearchBox';
import { MAP_PAGE, SEARCH_PAGE } from '@/screens/search/search.rules';
import { dropFocus } from '@/utils/focus';
import { globals } from '@/utils/globals';
import { screenWidth, sx, sy } from '@/utils/scaling';
import { capitalize } from '@/utils/text';
import { AppButtonStyles } from '@/values/AppButtonStyles';
import { AppColors, gradientCss } from '@/values/AppColors';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import {
  ALPHABETICAL,
  NEARBY,
  REFRESH_DELAY_MS,
  fadeOpacity,
  listingCards,
  listingCategory,
  offerTypeOf,
  type ListingCard,
} from './listing.rules';
import './ListingScreen.css';

interface Props {
  category?: Category;
  specialCategory?: SpecialCategory;
}

const HERO = 'searchViewListing';
/** Room above and below the chips for their shadow, which the scrolling strip would cut. */
const CHIP_SHADOW = 12;

/**
 * The branches of one category or special category, nearest or alphabetical first, narrowed by
 * an offer type. The chosen type is the page's own, so two listings never share a selection.
 */
export function ListingScreen({ category, specialCategory }: Props) {
  const translate = useTranslate();
  const nav = useNavContext();
  const { bloc, state } = useApiBloc();
  const shown = listingCategory(category, specialCategory);
  const [chips] = useState<readonly FilterCategory[]>(() => globals.filterCategories);
  const [selectedChip, setSelectedChip] = useState(0);
  const [sorting, setSorting] = useState(NEARBY);
  const [isRefreshing, setRefreshing] = useState(false);
  const [searchData, setSearchData] = useState<SearchData | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const searchBar = useRef<HTMLDivElement>(null);
  const fades = useHeaderFades(scrollRef);
  const gradientRef = useStretchZoom<HTMLDivElement>(scrollRef);

  const doApiCall = useCallback(
    (next: { sorting: number; chip: number }) => {
      if (bloc.isClosed) return;
      bloc.add(
        new SearchEvent({
          categoryId: shown.id,
          keyword: '',
          tags: '',
          sorting: next.sorting,
          itemsCount: 0,
          city: '',
          offerType: offerTypeOf(chips[next.chip]),
        }),
      );
    },
    [bloc, chips, shown.id],
  );

  useEffect(() => {
    if (state.kind === 'ApiInitial') doApiCall({ sorting, chip: selectedChip });
  }, [state.kind, doApiCall, sorting, selectedChip]);

  useApiListener(bloc, (next) => {
    if (isSuccessOf(next, 'SearchEvent')) setSearchData(next.data);
  });

  const sortBy = (order: number) => {
    if (order === sorting) return;
    setSorting(order);
    doApiCall({ sorting: order, chip: selectedChip });
  };
  const pickChip = (index: number) => {
    if (index !== selectedChip) {
      setSelectedChip(index);
      doApiCall({ sorting, chip: index });
    }
    dropFocus();
  };
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      setRefreshing(true);
      setTimeout(() => {
        doApiCall({ sorting, chip: selectedChip });
        resolve();
      }, REFRESH_DELAY_MS);
    });

  const keepList = isRefreshing && (state.kind === 'Loading' || state.kind === 'Fail');
  let area = null;
  if (state.kind === 'Loading' && !isRefreshing) area = <LoadingView showAppBar={false} compact />;
  else if (state.kind === 'Success' || keepList) {
    area = searchData && <Cards branches={searchData.viewLocationCategoryBranches} nav={nav} />;
  }

  return (
    <div className="listing-screen" ref={scrollRef} onScroll={fades.onScroll}>
      <TopBar title={shown.name} titleRef={fades.title} />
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
          <h1>{shown.name}</h1>
          <p>Experience the best places in town</p>
        </div>
        <div className="listing-screen__search" data-hero-tag={HERO} ref={searchBar}>
          <SearchBox
            onSearchClicked={() => openSearch(nav, SEARCH_PAGE, HERO, [], searchBar.current)}
            onFilterClicked={() => void openFilters(nav, HERO)}
            onMapClicked={() => openSearch(nav, MAP_PAGE, '')}
          />
        </div>
        <div className="listing-screen__overlay" ref={fades.overlay} />
      </header>
      <PullToRefresh
        onRefresh={onRefresh}
        completeDelay={0}
        renderText={(status) =>
          status === 'refreshing' ? <DualRingSpinner size={16} lineWidth={2} /> : null
        }
      >
        {chips.length > 0 && (
          <div
            className="listing-screen__chips"
            style={{ marginTop: sy(34) - CHIP_SHADOW, paddingInline: sx(20), gap: sx(10) }}
          >
            {chips.map((chip, index) => (
              <StyledButton
                key={`${index}-${chip.name}`}
                buttonStyle={
                  index === selectedChip ? AppButtonStyles.darkButton : AppButtonStyles.blackButton
                }
                className="listing-screen__chip"
                style={{ width: sx(115), height: sy(41), marginInlineEnd: sx(7) }}
                label={chip.name}
                onPress={() => pickChip(index)}
              >
                <span style={textStyleCss(AppTextStyles.title_10_grey)}>{chip.name}</span>
              </StyledButton>
            ))}
          </div>
        )}
        <div className="listing-screen__sort" style={{ margin: sx(20), gap: sx(20) }}>
          {[
            { order: NEARBY, key: 'nearby' },
            { order: ALPHABETICAL, key: 'alphabetical' },
          ].map(({ order, key }) => (
            <button
              key={key}
              type="button"
              aria-pressed={sorting === order}
              style={{ opacity: sorting === order ? 1 : 0.3 }}
              onClick={() => sortBy(order)}
            >
              {translate(key)}
            </button>
          ))}
        </div>
        {area}
      </PullToRefresh>
    </div>
  );
}
ListingScreen.screenName = 'ListingScreen';

function TopBar({
  title,
  titleRef,
}: {
  title: string;
  titleRef: RefObject<HTMLHeadingElement | null>;
}) {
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

/**
 * The collapsed bar's title and the header's dark layer fade in as the page scrolls; written
 * straight to the elements, so scrolling never renders the page again.
 */
function useHeaderFades(scrollRef: RefObject<HTMLElement | null>) {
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

function Cards({ branches, nav }: { branches: readonly Branch[]; nav: NavContext }) {
  const translate = useTranslate();
  const openGroup = useCallback((group: readonly Branch[]) => openGroupResults(nav, group), [nav]);
  if (branches.length === 0) {
    return (
      <div className="listing-screen__empty" style={textStyleCss(AppTextStyles.body_2_medium)}>
        {capitalize(translate('no_result'))}
      </div>
    );
  }
  return (
    <WindowedList
      items={listingCards(branches)}
      itemKey={(card, index) => `${index}-${card.branch.id}`}
      renderItem={(card) => <Card card={card} onOpenGroup={openGroup} />}
    />
  );
}

const Card = memo(function Card({
  card,
  onOpenGroup,
}: {
  card: ListingCard<Branch>;
  onOpenGroup: (group: readonly Branch[]) => void;
}) {
  const { branch, group } = card;
  if (!group) return <LargeItem branch={branch} useHero />;
  return (
    <LargeItem
      branch={branch}
      outletCount={group.length}
      groupBranches={group}
      useHero
      onTap={() => onOpenGroup(group)}
    />
  );
});
