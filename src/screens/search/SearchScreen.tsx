import { isSuccessOf } from '@/blocs/ApiState';
import {
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { SearchEvent } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { CustomButton } from '@/components/CustomButton';
import { ErrorView } from '@/components/ErrorView';
import { ListItemSmall } from '@/components/ListItemSmall';
import { LoadingView } from '@/components/LoadingView';
import { SearchView } from '@/components/SearchView';
import { WindowedList } from '@/components/WindowedList';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { SavedManager } from '@/managers/SavedManager';
import { useOptionalRoute } from '@/navigation/routeContext';
import { useDebouncer } from '@/utils/Debouncer';
import { FAILURE_TEXT } from '@/utils/errors';
import { screenWidth, sx, sy } from '@/utils/scaling';
import { capitalize } from '@/utils/text';
import { AppColors, gradientCss } from '@/values/AppColors';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { AppBarNormal } from '@/navigation/TopBars';
import {
  countKey,
  KEYWORD_DEBOUNCE_MS,
  recentSections,
  searchRows,
  typingStep,
  type SearchRow,
} from './search.rules';
import './SearchScreen.css';

/** What the host calls on its search page. */
export interface SearchScreenHandle {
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

/** A keyword search of every branch, by name, in alphabetical order. */
function keywordSearch(keyword: string): SearchEvent {
  return new SearchEvent({
    categoryId: -1,
    keyword,
    tags: '',
    sorting: 1,
    itemsCount: 0,
    city: '',
    offerType: 0,
  });
}

/** The keyword search page: the recent branches until two letters are typed, then the results. */
export function SearchScreen(props: Props) {
  const { showResultsScreen, updateResult, keyword = '' } = props;
  const { bloc, state } = useApiBloc();
  const searchNode = useRef<HTMLInputElement>(null);
  const [contentIndex, setContentIndex] = useState(keyword !== '' ? 1 : 0);
  const [results, setResults] = useState<readonly Branch[]>([]);
  const debounce = useDebouncer(KEYWORD_DEBOUNCE_MS);

  useImperativeHandle(props.ref, () => ({ focusOnSearch: () => searchNode.current?.focus() }), []);

  const executeSearch = useCallback(
    (text: string) =>
      debounce(() => {
        if (!bloc.isClosed) bloc.add(keywordSearch(text));
      }),
    [bloc, debounce],
  );

  useApiListener(bloc, (next) => {
    if (!isSuccessOf(next, 'SearchEvent')) return;
    const found = next.data.viewLocationCategoryBranches;
    setResults(found);
    updateResult(found);
  });

  // A keyword given in advance is searched while nothing has been asked yet.
  useEffect(() => {
    if (keyword !== '' && contentIndex === 1 && state.kind === 'ApiInitial') executeSearch(keyword);
  });

  const onChanged = (text: string) => {
    const step = typingStep(text);
    if (step === 'showRecent') setContentIndex(0);
    else if (step === 'search') {
      setContentIndex(1);
      executeSearch(text);
    }
  };

  const showAll = () => {
    updateResult(results);
    showResultsScreen();
  };

  let area: ReactNode = null;
  if (state.kind === 'Loading') area = <LoadingView showAppBar={false} />;
  else if (state.kind === 'Fail') area = <ErrorView message={FAILURE_TEXT} />;
  else if (state.kind === 'Success') {
    area = (
      <ResultRows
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

interface HeaderProps {
  heroTag: string;
  keyword: string;
  searchNode: Ref<HTMLInputElement>;
  onChanged: (text: string) => void;
  onFilterClicked: () => void;
  onMapClicked: () => void;
}

function SearchHeader(props: HeaderProps) {
  const width = screenWidth();
  const height = sy(150);
  return (
    <header className="search-screen__header">
      <div
        className="search-screen__gradient"
        style={{ height, background: gradientCss(AppColors.headerGradDark, { width, height }) }}
      />
      <div className="search-screen__bar">
        <AppBarNormal />
      </div>
      <div
        className="search-screen__search"
        data-hero-tag={props.heroTag || undefined}
        style={{
          height: sy(60),
          marginInline: sx(16),
          marginBottom: sy(16),
          paddingInlineStart: sx(16),
          paddingInlineEnd: sx(9),
        }}
      >
        <SearchView
          enabled
          defaultValue={props.keyword}
          serachNode={props.searchNode}
          onChanged={props.onChanged}
          onFilterClicked={props.onFilterClicked}
          onMapClicked={props.onMapClicked}
        />
      </div>
    </header>
  );
}

/** Rows of branches with a thin line between them, sliding in one after another. */
function Rows({ children }: { children: ReactNode[] }) {
  return (
    <ul className="search-screen__rows" style={{ marginInline: sx(16) }}>
      {children.map((child, i) => (
        <li key={i} className="search-screen__row" style={{ animationDelay: `${i * 37}ms` }}>
          {i > 0 && <div className="search-screen__line" />}
          {child}
        </li>
      ))}
    </ul>
  );
}

/**
 * The rows of a result, which can run to hundreds: only those in or near view are in the page.
 * Every row carries the line above it (the first one's unseen), so all rows are of one height.
 */
function ResultList({
  results,
  updateResult,
  showResultsScreen,
}: Pick<Props, 'updateResult' | 'showResultsScreen'> & { results: readonly Branch[] }) {
  const rows = useMemo(() => searchRows(results), [results]);
  const openGroup = useCallback(
    (group: readonly Branch[]) => {
      updateResult(group);
      showResultsScreen();
    },
    [updateResult, showResultsScreen],
  );
  return (
    <div style={{ marginInline: sx(16) }}>
      <WindowedList
        items={rows}
        itemKey={(row, index) => `${index}-${row.group ? 'g' : ''}${row.branch.id}`}
        renderItem={(row, index) => (
          <ResultRow row={row} first={index === 0} onOpenGroup={openGroup} />
        )}
      />
    </div>
  );
}

const ResultRow = memo(function ResultRow({
  row,
  first,
  onOpenGroup,
}: {
  row: SearchRow<Branch>;
  first: boolean;
  onOpenGroup: (group: readonly Branch[]) => void;
}) {
  const { group } = row;
  return (
    <>
      <div className="search-screen__line" data-first={first} />
      {group ? (
        <ListItemSmall
          branch={row.branch}
          addToHistory
          outletCount={row.outletCount}
          onTap={() => onOpenGroup(group)}
        />
      ) : (
        <ListItemSmall branch={row.branch} addToHistory />
      )}
    </>
  );
});

function ResultRows({
  results,
  onShowAll,
  updateResult,
  showResultsScreen,
}: Pick<Props, 'updateResult' | 'showResultsScreen'> & {
  results: readonly Branch[];
  onShowAll: () => void;
}) {
  const translate = useTranslate();
  if (results.length === 0) {
    return (
      <p className="search-screen__none" style={textStyleCss(AppTextStyles.body_2_medium)}>
        {capitalize(translate('no_result'))}
      </p>
    );
  }
  const label = translate(countKey(results.length, 'show_x_reuslt', 'show_x_reuslt_multi'));
  return (
    <>
      <ResultList
        results={results}
        updateResult={updateResult}
        showResultsScreen={showResultsScreen}
      />
      <div style={{ margin: `${sy(20)}px ${sx(20)}px 0` }}>
        <CustomButton
          label={label.replaceAll('%s', String(results.length))}
          isBlue
          height={67}
          marginBottom={16}
          onPressed={onShowAll}
        />
      </div>
    </>
  );
}

/** The search history, newest first: two recent branches, then up to five suggestions. */
function RecentList({ visible }: { visible: boolean }) {
  const translate = useTranslate();
  const route = useOptionalRoute();
  const [history, setHistory] = useState<readonly Branch[]>([]);
  const [cleared, setCleared] = useState(0);
  const depth = route?.depth ?? 0;

  // Read again whenever the list shows again: a branch opened from here has moved up.
  useEffect(() => {
    if (!visible) return;
    let live = true;
    SavedManager.getInstance()
      .getSavedHistory()
      .then((stored) => live && setHistory(stored))
      .catch(() => live && setHistory([]));
    return () => {
      live = false;
    };
  }, [visible, depth, cleared]);

  if (history.length === 0) return null;
  const { recent, suggestions } = recentSections(history);
  const clear = () => {
    void SavedManager.getInstance()
      .clearHistory()
      .catch(() => undefined)
      .then(() => setCleared((n) => n + 1));
  };
  const row = (branch: Branch) => (
    <ListItemSmall key={branch.id} branch={branch} addToHistory fromRecent />
  );
  return (
    <section className="search-screen__recent">
      <div className="search-screen__recent-head">
        <span>{translate('recent')}</span>
        <button type="button" onClick={clear}>
          {translate('clearHistory')}
        </button>
      </div>
      <Rows>{recent.map(row)}</Rows>
      {suggestions.length > 0 && (
        <>
          <h3 className="search-screen__suggestions">{translate('Suggestions')}</h3>
          <Rows>{suggestions.map(row)}</Rows>
        </>
      )}
    </section>
  );
}
