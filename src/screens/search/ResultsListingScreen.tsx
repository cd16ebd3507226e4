import { memo } from 'react';
import { LargeItem, largeItemHeight } from '@/components/LargeItem';
import { AppBarNormal } from '@/navigation/TopBars';
import { WindowedList } from '@/components/WindowedList';
import type { Branch } from '@/http/http_response/catalogue';
import { useTranslate } from '@/langs/useTranslate';
import { screenWidth, sy } from '@/utils/scaling';
import { AppColors, gradientCss } from '@/values/AppColors';
import { SearchBox } from './SearchBox';
import './ResultsListingScreen.css';

interface Props {
  /** Already in the order to show (see `resultsOrder`). */
  branches: readonly Branch[];
  showSearchScreen: () => void;
  showMapScreen: () => void;
  openFilter: () => void;
}

/** The header's and the gap's heights, as in the style sheet. */
const HEADER_HEIGHT = 231;
const GAP_HEIGHT = 23;

/** The host's branches as large cards under a header that counts them. */
export function ResultsListingScreen({
  branches,
  showSearchScreen,
  showMapScreen,
  openFilter,
}: Props) {
  const translate = useTranslate();
  const width = screenWidth();
  const gradientHeight = sy(203);
  const count = translate(branches.length < 2 ? 'x_results' : 'x_results_multi');
  return (
    <div className="results-listing">
      <header className="results-listing__header">
        <div
          className="results-listing__gradient"
          style={{
            height: gradientHeight,
            background: gradientCss(AppColors.headerGrad, { width, height: gradientHeight }),
          }}
        />
        <div className="results-listing__bar">
          <AppBarNormal />
        </div>
        <h1 className="results-listing__count">
          {count.replaceAll('%s', String(branches.length))}
        </h1>
        <div className="results-listing__search">
          <SearchBox
            onSearchClicked={showSearchScreen}
            onFilterClicked={openFilter}
            onMapClicked={showMapScreen}
          />
        </div>
      </header>
      <div className="results-listing__gap" />
      <WindowedList
        items={branches}
        firstScreen={{ top: sy(HEADER_HEIGHT + GAP_HEIGHT), rowHeight: largeItemHeight() }}
        itemKey={(branch, index) => `${index}-${branch.id}`}
        renderItem={(branch) => <ResultCard branch={branch} />}
      />
    </div>
  );
}

/** A card kept as it is while the list scrolls, so only the cards that come into view are built. */
const ResultCard = memo(function ResultCard({ branch }: { branch: Branch }) {
  return <LargeItem branch={branch} addToHistory useHero />;
});
