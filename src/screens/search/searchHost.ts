import type { Branch } from '@/http/http_response/catalogue';

/** What the host's pages call on it. */
export interface SearchHost {
  showSearchScreen: () => void;
  showMapScreen: () => void;
  showResultsScreen: () => void;
  /** Makes `branches` the shared list; shown at the next page change. */
  updateResult: (branches: readonly Branch[]) => void;
  openFilter: () => void;
}
