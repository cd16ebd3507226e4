import { PageUtils } from '@/utils/PageUtils';
import type { Branch } from '@/http/http_response/catalogue';
import type { SearchHost } from './FullSearchScreen';
import { SearchBox } from './SearchBox';

interface Props extends SearchHost {
  branches: readonly Branch[];
}

/** The results map. */
export function MapScreen(props: Props) {
  return (
    <div className="map-screen">
      {PageUtils.getAppBarMap(
        null,
        <SearchBox
          onSearchClicked={props.showSearchScreen}
          onFilterClicked={props.openFilter}
          onListClicked={props.showResultsScreen}
        />,
      )}
    </div>
  );
}
