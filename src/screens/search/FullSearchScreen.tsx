/*
 * Keeps the search, map and results pages in one indexed stack and gives them callbacks to switch
 * to one another. The branches live in a ref, so writing them draws nothing by itself; a page
 * change or a forced rebuild carries the new list to the children. The map element exists only
 * while its page is current, whereas the other two are rendered on each pass. The filter page is
 * pushed over this one, and its answer replaces the shared list.
 */
import {
  lazy,
  Suspense,
  useCallback,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import { AnimatedIndexedStack } from '@/components/AnimatedIndexedStack';
import { LoadingView } from '@/components/LoadingView';
import type { Branch } from '@/http/http_response/catalogue';
import { useNavContext } from '@/navigation/routeContext';
import { screen } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/screenProps';
import { dropFocus } from '@/utils/focus';
import { PageUtils } from '@/screens/PageUtils';
import { ResultsListingScreen } from './ResultsListingScreen';
import { SearchScreen, type SearchScreenHandle } from './SearchScreen';
import { MAP_PAGE, REFOCUS_MS, RESULTS_PAGE, SEARCH_PAGE, resultsOrder } from './search.rules';
import type { SearchHost } from './searchHost';
import './FullSearchScreen.css';

/** The map and its library load only when the map page is first shown. */
const MapScreen = lazy(async () => ({ default: (await import('./MapScreen')).MapScreen }));

type Props = ScreenProps['FullSearchScreen'];

/**
 * One module-level array, so a missing `branches` prop gives the same list on each render.
 */
const NO_BRANCHES: readonly Branch[] = [];

/**
 * The search host: the keyword search, the map and the results list over one shared list of
 * branches, switched in place.
 */
export function FullSearchScreen({
  branches = NO_BRANCHES,
  pageIndex: firstPage = SEARCH_PAGE,
  heroTag = '',
  keyword,
}: Props) {
  const nav = useNavContext();
  // Only the first render's `branches` seeds this; afterwards the pages themselves write it.
  const shared = useRef<readonly Branch[]>(branches);
  const [pageIndex, setPageIndex] = useState(firstPage);
  // Forces a render after the ref was written while the page index stays the same, which React
  // would otherwise not notice.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const searchKey = useRef<SearchScreenHandle>(null);
  const page = useRef(pageIndex);
  // Refreshed on each render, so timers and promise callbacks made in an earlier render still read
  // the current page.
  page.current = pageIndex;

  const show = useCallback((index: number) => {
    setPageIndex(index);
    rebuild();
  }, []);

  const host = useMemo<SearchHost>(() => {
    const results = () => {
      show(RESULTS_PAGE);
      dropFocus();
    };
    return {
      showSearchScreen: () => {
        show(SEARCH_PAGE);
        searchKey.current?.focusOnSearch();
        // A second try once REFOCUS_MS has passed; the page check keeps it from pulling focus back
        // if the user has moved on by then.
        setTimeout(() => {
          if (page.current === SEARCH_PAGE) searchKey.current?.focusOnSearch();
        }, REFOCUS_MS);
      },
      showMapScreen: () => {
        show(MAP_PAGE);
        dropFocus();
      },
      showResultsScreen: results,
      updateResult: (list) => {
        shared.current = list;
      },
      openFilter: () => {
        void PageUtils.pushPageFromRight(nav, screen('FilterScreen')).then((found) => {
          // Anything but an array means no search result came back, so the shared list stays as it
          // was.
          if (!Array.isArray(found)) return;
          shared.current = found as readonly Branch[];
          // From the search page the found branches open the results page; elsewhere the page
          // stays and is only drawn again.
          if (page.current === SEARCH_PAGE) results();
          else rebuild();
          dropFocus();
        });
      },
    };
  }, [nav, show]);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (page.current === SEARCH_PAGE) searchKey.current?.focusOnSearch();
    }, REFOCUS_MS);
    return () => clearTimeout(timer);
  }, []);

  // The results page shows the outlets of one place nearest first, and so does the map after it.
  if (pageIndex === RESULTS_PAGE) shared.current = resultsOrder(shared.current);

  return (
    <div className="full-search-screen">
      <AnimatedIndexedStack index={pageIndex}>
        <SearchScreen
          ref={searchKey}
          heroTag={heroTag}
          keyword={keyword}
          showMapScreen={host.showMapScreen}
          showResultsScreen={host.showResultsScreen}
          updateResult={host.updateResult}
          openFilter={host.openFilter}
        />
        {pageIndex === MAP_PAGE ? (
          <Suspense fallback={<LoadingView showAppBar={false} />}>
            <MapScreen branches={shared.current} {...host} />
          </Suspense>
        ) : (
          <div />
        )}
        <ResultsListingScreen
          branches={shared.current}
          showSearchScreen={host.showSearchScreen}
          showMapScreen={host.showMapScreen}
          openFilter={host.openFilter}
        />
      </AnimatedIndexedStack>
    </div>
  );
}
FullSearchScreen.screenName = 'FullSearchScreen';
