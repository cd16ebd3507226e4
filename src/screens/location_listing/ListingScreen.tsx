/*
 * Lists the branches of one category and asks for them again when the sort order, the offer chip
 * or a pull calls for it. Requests go through doApiCall to the bloc. The answer is used in two
 * ways: the bloc's state chooses what the area under the sort buttons shows, and the listener
 * stores the data in searchData. Keeping the data apart from the state lets earlier cards stay up
 * while a refresh loads. The outer element's ref is shared by the header fades and the stretch
 * zoom.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { SearchEvent } from '@/blocs/ApiEvent';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { DualRingSpinner } from '@/components/DualRingSpinner';
import { ListingCards } from './ListingCards';
import { LoadingView } from '@/components/LoadingView';
import { StyledButton } from '@/components/StyledButton';
import { PullToRefresh } from '@/components/toolkit';
import { useStretchZoom } from '@/components/useStretchZoom';
import type {
  Category,
  FilterCategory,
  SearchData,
  SpecialCategory,
} from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { useNavContext } from '@/navigation/routeContext';
import { dropFocus } from '@/utils/focus';
import { globals } from '@/utils/globals';
import { sx, sy } from '@/utils/scaling';
import { AppButtonStyles } from '@/values/AppButtonStyles';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { ListingHeader, ListingTopBar } from './ListingHeader';
import {
  ALPHABETICAL,
  NEARBY,
  REFRESH_DELAY_MS,
  listingCards,
  listingCategory,
  listingSearch,
} from './listing.rules';
import { useHeaderFades } from './useHeaderFades';
import './ListingScreen.css';

/**
 * Both are optional; listingCategory turns the pair into the one id and name that the page uses.
 */
interface Props {
  category?: Category;
  specialCategory?: SpecialCategory;
}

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
  // Taken once, when the page mounts. selectedChip is an index into this list, so a later change
  // of the global list cannot shift the selection.
  const [chips] = useState<readonly FilterCategory[]>(() => globals.filterCategories);
  const [selectedChip, setSelectedChip] = useState(0);
  const [sorting, setSorting] = useState(NEARBY);
  const [isRefreshing, setRefreshing] = useState(false);
  // Null until the first successful search, and afterwards the last successful result, also while
  // a newer request loads or fails.
  const [searchData, setSearchData] = useState<SearchData | null>(null);
  const scrollRef = useRef<HTMLDivElement>(null);
  const fades = useHeaderFades(scrollRef);
  const gradientRef = useStretchZoom<HTMLDivElement>(scrollRef);

  // Takes the sort order and chip as arguments because a handler that has just set them still sees
  // the old values until the next render.
  const doApiCall = useCallback(
    (next: { sorting: number; chip: number }) => {
      // The timer in onRefresh can fire after the bloc was closed, and the request is then
      // dropped.
      if (bloc.isClosed) return;
      // With an empty chip list the index finds nothing, so listingSearch receives undefined as
      // its offer type.
      bloc.add(new SearchEvent(listingSearch(shown.id, next.sorting, chips[next.chip])));
    },
    [bloc, chips, shown.id],
  );

  // Sends the first request. Later changes of order or chip run this effect again, but once the
  // state has left ApiInitial it does nothing and the handlers below send their own.
  useEffect(() => {
    if (state.kind === 'ApiInitial') doApiCall({ sorting, chip: selectedChip });
  }, [state.kind, doApiCall, sorting, selectedChip]);

  useApiListener(bloc, (next) => {
    if (isSuccessOf(next, 'SearchEvent')) setSearchData(next.data);
  });

  const sortBy = (order: number) => {
    // Pressing the order already in use sends no request.
    if (order === sorting) return;
    setSorting(order);
    // Passes the new order directly: going from NEARBY to ALPHABETICAL, sorting still holds NEARBY
    // at this point.
    doApiCall({ sorting: order, chip: selectedChip });
  };
  const pickChip = (index: number) => {
    if (index !== selectedChip) {
      setSelectedChip(index);
      doApiCall({ sorting, chip: index });
    }
    // Runs for a press on the current chip too, although that press sends no request.
    dropFocus();
  };
  // The promise resolves once the request has been handed over, not when the answer arrives; from
  // then on the bloc's state decides what is shown.
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      // Set before the delay, so that the Loading state which follows finds it true and does not
      // swap the cards for the loading view.
      setRefreshing(true);
      setTimeout(() => {
        doApiCall({ sorting, chip: selectedChip });
        resolve();
      }, REFRESH_DELAY_MS);
    });

  // With the refresh flag set, Loading and Fail both leave the last cards in place; without it,
  // Loading shows the loading view and Fail leaves the area empty.
  const keepList = isRefreshing && (state.kind === 'Loading' || state.kind === 'Fail');
  let area = null;
  if (state.kind === 'Loading' && !isRefreshing) area = <LoadingView showAppBar={false} compact />;
  else if (state.kind === 'Success' || keepList) {
    // Still null when no search has succeeded yet, for example when a refresh follows a failed
    // first request, and then nothing is drawn.
    area = searchData && (
      <ListingCards cards={listingCards(searchData.viewLocationCategoryBranches)} nav={nav} />
    );
  }

  // The scroll handler and scrollRef sit on the same outer element, which also contains the bar
  // and header, so the fades and the zoom measure the page's own scrolling. The text of the pull
  // area is empty except for a spinner in the refreshing status.
  return (
    <div className="listing-screen" ref={scrollRef} onScroll={fades.onScroll}>
      <ListingTopBar title={shown.name} titleRef={fades.title} />
      <ListingHeader
        title={shown.name}
        nav={nav}
        gradientRef={gradientRef}
        overlayRef={fades.overlay}
      />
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
