/*
 * Shows branches on a map and as cards, with one selection shared by both. The outer component
 * settles the list, searching nearby when it was opened empty; the middle one waits for the device
 * position, because the map is created centred on it; the innermost creates, updates and destroys
 * the map. Marker taps, pager moves and the opening selection all go through `focusAndScroll`,
 * which keeps card, marker and camera together.
 */
import { isSuccessOf } from '@/blocs/ApiState';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SearchEvent } from '@/blocs/ApiEvent';
import { useApiBloc, useApiListener } from '@/blocs/useApiBloc';
import { ErrorView } from '@/components/ErrorView';
import { LoadingView } from '@/components/LoadingView';
import { LocationPager, type LocationPagerHandle } from '@/components/LocationPager';
import type { Branch } from '@/http/http_response/catalogue';
import type { Position } from '@/platform/location';
import { map as defaultMap, type MapService, type MapView } from '@/platform/map';
import { PageUtils } from '@/screens/PageUtils';
import { Utils } from '@/screens/Utils';
import { sy } from '@/utils/scaling';
import type { SearchHost } from './searchHost';
import { SearchBox } from './SearchBox';
import {
  FIT_DELAY_MS,
  FIT_INSET,
  FOCUS_ZOOM,
  START_ZOOM,
  getBounds,
  mapBranches,
  markerId,
  positionOf,
} from './map.rules';
import './MapScreen.css';

interface Props extends SearchHost {
  branches: readonly Branch[];
  /** The map library; Leaflet unless a test hands another. */
  mapService?: MapService;
}

/** The branches near the device, nearest first. */
const nearbySearch = () =>
  new SearchEvent({
    categoryId: -1,
    keyword: '',
    tags: '',
    sorting: 0,
    itemsCount: 0,
    city: '',
    offerType: 0,
  });

/**
 * The host's branches as markers on a map, with their cards in a pager kept in step with the
 * selected marker. Opened without branches, it first asks for the ones near the device.
 */
export function MapScreen(props: Props) {
  const { bloc, state } = useApiBloc();
  // Fixed at mount: once the nearby search has filled the host's list the prop may no longer be
  // empty, yet the screen must still fit all markers and show its own errors.
  const [openedEmpty] = useState(() => props.branches.length === 0);
  const [list, setList] = useState<readonly Branch[]>(() => mapBranches(props.branches));
  const { updateResult } = props;

  const askNearby = useCallback(() => {
    // Adding is skipped once the bloc is closed, as a retry or effect could come too late.
    if (!bloc.isClosed) bloc.add(nearbySearch());
  }, [bloc]);
  useEffect(() => {
    // Limited to the initial state, so a failed search is not repeated in a loop; after that only
    // the retry button asks again.
    if (openedEmpty && state.kind === 'ApiInitial') askNearby();
  }, [openedEmpty, state.kind, askNearby]);

  useApiListener(bloc, (next) => {
    if (!isSuccessOf(next, 'SearchEvent')) return;
    const found = next.data.viewLocationCategoryBranches;
    // The host gets the unfiltered result, and only when there is one, so an empty answer does not
    // wipe its list. The local list is replaced either way.
    if (found.length > 0) updateResult(found);
    setList(mapBranches(found));
  });

  let body;
  if (openedEmpty && state.kind === 'Fail') {
    body = <ErrorView onRetry={askNearby} />;
  } else if (openedEmpty && state.kind === 'Success' && list.length === 0) {
    // An empty list here means either that nothing was found or that `mapBranches` kept none of
    // it.
    body = <ErrorView message="no_result" onRetry={askNearby} />;
  } else if (openedEmpty && state.kind !== 'Success') {
    body = <LoadingView showAppBar={false} />;
  } else {
    // Also reached when opened with branches, whatever the bloc's state, since no search was
    // needed.
    body = <MapPage branches={list} fitAll={openedEmpty} mapService={props.mapService} />;
  }

  return (
    <div className="map-screen">
      <div className="map-screen__bar">
        {PageUtils.getAppBarMap(
          null,
          <div style={{ height: sy(60) }}>
            <SearchBox
              onSearchClicked={props.showSearchScreen}
              onFilterClicked={props.openFilter}
              onListClicked={props.showResultsScreen}
            />
          </div>,
        )}
      </div>
      <div className="map-screen__body">{body}</div>
    </div>
  );
}

/** The device position: undefined while it is asked, null when it is refused or unknown. */
function useDevicePosition(): { position: Position | null | undefined; ask: () => void } {
  const [position, setPosition] = useState<Position | null | undefined>(undefined);
  const ask = useCallback(() => {
    // Back to undefined, so a retry shows the loading view in place of the refusal.
    setPosition(undefined);
    void Utils.determinePositionNoError().then(setPosition);
  }, []);
  useEffect(ask, [ask]);
  return { position, ask };
}

interface PageProps {
  branches: readonly Branch[];
  /** Opened without branches: the camera ends with every marker in view. */
  fitAll: boolean;
  mapService?: MapService;
}

function MapPage({ branches, fitAll, mapService = defaultMap }: PageProps) {
  const { position, ask } = useDevicePosition();
  // Undefined and null are told apart on purpose: the first is still waiting, the second is a
  // final answer that offers a retry.
  if (position === undefined) return <LoadingView showAppBar={false} />;
  if (position === null) return <ErrorView message="map_location_denied" onRetry={ask} />;
  return (
    <MapCanvas branches={branches} fitAll={fitAll} center={position} mapService={mapService} />
  );
}

function MapCanvas({
  branches,
  fitAll,
  center,
  mapService,
}: PageProps & { center: Position; mapService: MapService }) {
  const element = useRef<HTMLDivElement>(null);
  const pager = useRef<LocationPagerHandle>(null);
  const [view, setView] = useState<MapView | null>(null);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // False until the first selection, so no marker is highlighted although `selectedIndex` starts
  // at 0.
  const [focused, setFocused] = useState(false);
  // The index last selected, readable at once without waiting for a render; -1 matches no page.
  const selected = useRef(-1);
  // Lets `focusAndScroll` keep one identity while still reading the newest list and map, even from
  // a timer or a marker callback.
  const latest = useRef({ branches, view });
  latest.current = { branches, view };

  /** Selects the branch at `index`: its card, its marker and the camera on it. */
  const focusAndScroll = useCallback((index: number) => {
    const { branches: list, view: map } = latest.current;
    const branch = list[index];
    // Does nothing before the map exists or when the index lies outside the list.
    if (!map || !branch) return;
    // Set before the pager jumps, so a page change reported by that jump is recognised in
    // `onPageChanged` and does not select again.
    selected.current = index;
    pager.current?.pageController.jumpToPage(index);
    setSelectedIndex(index);
    setFocused(true);
    const position = positionOf(branch);
    // A branch without coordinates is still selected; only the camera stays where it was.
    if (position) void map.flyTo(position, FOCUS_ZOOM);
  }, []);

  useEffect(() => {
    const el = element.current;
    if (!el) return;
    let made: MapView | null = null;
    let live = true;
    void mapService.create(el, { center, zoom: START_ZOOM }).then((created) => {
      // Creation is asynchronous: if the effect was cleaned up meanwhile, the late map is
      // destroyed here, because the cleanup had no `made` to destroy.
      if (!live) {
        created.destroy();
        return;
      }
      made = created;
      setView(created);
    });
    // Observing starts before the map is ready, hence the optional call.
    const observer = new ResizeObserver(() => made?.resize());
    observer.observe(el);
    return () => {
      live = false;
      observer.disconnect();
      made?.destroy();
    };
  }, [mapService, center]);

  // The markers follow the list and the selection.
  useEffect(() => {
    if (!view) return;
    // The whole set is handed over each time, so a change of selection also rebuilds the markers'
    // `selected` flags.
    view.setMarkers(
      branches.flatMap((branch, index) => {
        const position = positionOf(branch);
        // Skipped branches leave `index` untouched, so it still points into the pager. If the
        // second of three branches has no position, the second marker opens card 2, not card 1.
        if (!position) return [];
        return [
          {
            id: markerId(branch),
            position,
            selected: focused && index === selectedIndex,
            title: branch.location,
            snippet: branch.category,
            onTap: () => focusAndScroll(index),
          },
        ];
      }),
    );
  }, [view, branches, selectedIndex, focused, focusAndScroll]);

  // Once the map exists: the first branch, then (opened empty) every marker in view.
  useEffect(() => {
    if (!view || branches.length === 0) return;
    if (!fitAll) {
      focusAndScroll(0);
      return;
    }
    // The order inside matters: selecting the first branch flies the camera to it, and the fit
    // must come last to leave all markers in view.
    const timer = setTimeout(() => {
      const bounds = getBounds(branches.flatMap((b) => positionOf(b) ?? []));
      // With no position in the list there is nothing to fit, and the first branch is not selected
      // either.
      if (!bounds) return;
      focusAndScroll(0);
      view.fitBounds(bounds, FIT_INSET);
    }, FIT_DELAY_MS);
    return () => clearTimeout(timer);
    // Only when the map is made: later lists move the camera through the pager.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  const onPageChanged = useCallback(
    (page: number) => {
      // Passes on pages the user swiped to and ignores the echo of a jump made by
      // `focusAndScroll`.
      if (page !== selected.current) focusAndScroll(page);
    },
    [focusAndScroll],
  );

  return (
    <div className="map-canvas">
      <div className="map-canvas__map" ref={element} data-testid="results-map" />
      <div className="map-canvas__shade" style={{ height: sy(376) }} />
      <div className="map-canvas__pager">
        <LocationPager
          ref={pager}
          branches={branches}
          initialPage={-1}
          onPageChanged={onPageChanged}
        />
      </div>
    </div>
  );
}
