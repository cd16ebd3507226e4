/**
 * What screens call on other screens through the shared refs of globals.ts. Each screen exposes
 * its handle with `useImperativeHandle` on the ref it is given.
 */

/** The home screen with its four tabs. */
export interface HomeScreenHandle {
  /** Reloads the home feed and the menu tab. */
  refreshContent(): void;
}

/** The home feed tab. */
export interface HomeTabHandle {
  /** Marks the feed for a reload at the tab's next build. */
  refreshContent(): void;
  /** Runs the reload check of the tab now. */
  callRefresh(): void;
  /** Scrolls the feed back to its top. */
  scrollTop(): void;
}

/** The favourites tab. */
export interface FavouriteScreenHandle {
  /** Reads the stored favourites again and leaves edit mode. */
  refreshList(): Promise<void>;
}

/** The menu tab. */
export interface DashboardTabHandle {
  /** Rebuilds the tab and asks for its graph again. */
  refreshContent(): void;
}

/** The branch details page. */
export interface LocationDetailsScreenHandle {
  /** Loads the branch again and flags the home and menu tabs for a reload. */
  refreshContent(): void;
}

/** The membership dashboard. */
export interface PaymentDashboardScreenHandle {
  /** Reloads the member and the dashboard. */
  refreshData(): void;
}
