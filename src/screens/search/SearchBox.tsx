import { SearchView } from '@/components/SearchView';
import './SearchBox.css';

interface Props {
  onSearchClicked: () => void;
  onFilterClicked: () => void;
  /** The list icon in place of the map icon. */
  onListClicked?: () => void;
  onMapClicked?: () => void;
}

/** The read-only search bar of the listing, results and map pages, in its rounded box. */
export function SearchBox(props: Props) {
  return (
    <div className="search-box">
      <SearchView enabled={false} {...props} />
    </div>
  );
}
