/*
 * Turns typing into debounced searches and switches between a history pane and a results pane,
 * which both stay mounted and are hidden in turn. Typed text passes `typingStep`, then the
 * debouncer, then the bloc. A successful answer is kept here for the rows and also handed to the
 * host, so its other pages can open on the same branches.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { SearchEvent } from '@/blocs/ApiEvent';
import { isSuccessOf } from '@/blocs/ApiState';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import type { Branch } from '@/http/http_response/catalogue';
import { useDebouncer } from '@/utils/Debouncer';
import { FAILURE_TEXT } from '@/utils/errors';
import { RecentList } from './RecentList';
import { SearchHeader } from './SearchHeader';
import { SearchResults } from './SearchResults';
import { KEYWORD_DEBOUNCE_MS, keywordSearch, typingStep } from './search.rules';
import './SearchScreen.css';

/** What the host calls on its search page. */
export interface SearchScreenHandle {
  /**
   * Does nothing while the input is not mounted.
   */
  focusOnSearch(): void;
}

interface Props {
  showMapScreen: () => void;
  showResultsScreen: () => void;
  updateResult: (branches: readonly Branch[]) => void;
  openFilter: () => void;
  heroTag: string;
  keyword?: string;
  ref?: Ref<SearchScreenHandle>;
}

/** The keyword search page: the recent branches until two letters are typed, then the results. */
export function SearchScreen(props: Props) {
  const { showResultsScreen, updateResult, keyword = '' } = props;
  const { bloc, state } = useApiBloc();
  const searchNode = useRef<HTMLInputElement>(null);
  // 0 is the history pane and 1 the results pane; a keyword given in advance skips the history.
  const [contentIndex, setContentIndex] = useState(keyword !== '' ? 1 : 0);
  const [results, setResults] = useState<readonly Branch[]>([]);
  const debounce = useDebouncer(KEYWORD_DEBOUNCE_MS);

  // The empty dependency list is enough, since the input is looked up when the handle is called.
  useImperativeHandle(props.ref, () => ({ focusOnSearch: () => searchNode.current?.focus() }), []);

  const executeSearch = useCallback(
    (text: string) =>
      debounce(() => {
        // Checked when the delay is over, not when the key was pressed, because the bloc may have
        // closed in between.
        if (!bloc.isClosed) bloc.add(new SearchEvent(keywordSearch(text)));
      }),
    [bloc, debounce],
  );

  useApiListener(bloc, (next) => {
    if (!isSuccessOf(next, 'SearchEvent')) return;
    const found = next.data.viewLocationCategoryBranches;
    setResults(found);
    // Runs for an empty result too, so the host's list always matches the last successful search.
    updateResult(found);
  });

  // A keyword given in advance is searched while nothing has been asked yet.
  useEffect(() => {
    // Without a dependency list this is checked after each render; it goes quiet once the bloc
    // leaves its initial state or the history pane shows.
    if (keyword !== '' && contentIndex === 1 && state.kind === 'ApiInitial') executeSearch(keyword);
  });

  const onChanged = (text: string) => {
    // Any other step leaves both the pane and the last search as they are.
    const step = typingStep(text);
    if (step === 'showRecent') setContentIndex(0);
    else if (step === 'search') {
      setContentIndex(1);
      executeSearch(text);
    }
  };

  const showAll = () => {
    // Handed over again because opening a group from the rows may have replaced the host's list
    // with that group alone.
    updateResult(results);
    showResultsScreen();
  };

  // Stays empty in the initial state, so the pane is blank until the first search starts.
  let area: ReactNode = null;
  if (state.kind === 'Loading') area = <LoadingView showAppBar={false} />;
  else if (state.kind === 'Fail') area = <ErrorView message={FAILURE_TEXT} />;
  else if (state.kind === 'Success') {
    area = (
      <SearchResults
        results={results}
        onShowAll={showAll}
        updateResult={updateResult}
        showResultsScreen={showResultsScreen}
      />
    );
  }

  return (
    <div className="search-screen">
      <SearchHeader
        heroTag={props.heroTag}
        keyword={keyword}
        searchNode={searchNode}
        onChanged={onChanged}
        onFilterClicked={props.openFilter}
        onMapClicked={props.showMapScreen}
      />
      <div className="search-screen__content">
        <div hidden={contentIndex !== 0} className="search-screen__pane">
          <RecentList visible={contentIndex === 0} />
        </div>
        <div hidden={contentIndex !== 1} className="search-screen__pane">
          <div className="search-screen__results">{area}</div>
        </div>
      </div>
    </div>
  );
}
