/** A point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The smallest box holding some points. */
export interface LatLngBounds {
  southWest: LatLng;
  northEast: LatLng;
}

export interface MapMarker {
  /** Unique on the map; a marker set again under the same id replaces the old one. */
  id: string;
  position: LatLng;
  /** Drawn with the larger, selected picture. */
  selected: boolean;
  /** The info shown when the marker is tapped. */
  title: string;
  snippet: string;
  onTap: () => void;
}

/** One map drawn in an element of the page. */
export interface MapView {
  /** Replaces every marker by `markers`. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Moves the camera to `position` at `zoom`; answers when the move has ended. */
  flyTo(position: LatLng, zoom: number): Promise<void>;
  /** Moves the camera so the box is in view with `inset` pixels free at every edge. */
  fitBounds(bounds: LatLngBounds, inset: number): void;
  /** The element changed size: the map fills it again. */
  resize(): void;
  /** Removes the map from its element. */
  destroy(): void;
}

/** The map library behind the results map. */
export interface MapService {
  /** Draws a map in `element` around `center`; its library loads with the first map. */
  create(element: HTMLElement, options: { center: LatLng; zoom: number }): Promise<MapView>;
}
