import { memo, useCallback, useMemo } from 'react';
import { CustomButton } from '@/components/CustomButton';
import { ListItemSmall } from '@/components/ListItemSmall';
import { WindowedList } from '@/components/WindowedList';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { sx, sy } from '@/utils/scaling';
import { capitalize } from '@/utils/text';
import { AppTextStyles, textStyleCss } from '@/values/AppTextStyles';
import { countKey, searchRows, type SearchRow } from './search.rules';

interface Props {
  results: readonly Branch[];
  onShowAll: () => void;
  /** Hands the results page the branches it shows. */
  updateResult: (branches: readonly Branch[]) => void;
  showResultsScreen: () => void;
}

/** A keyword search's result: its rows and a button to see them all, or a line saying none. */
export function SearchResults({ results, onShowAll, updateResult, showResultsScreen }: Props) {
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

/**
 * The rows of a result, which can run to hundreds: only those in or near view are in the page.
 * Every row carries the line above it (the first one's unseen), so all rows are of one height.
 */
function ResultList({
  results,
  updateResult,
  showResultsScreen,
}: Pick<Props, 'results' | 'updateResult' | 'showResultsScreen'>) {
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
