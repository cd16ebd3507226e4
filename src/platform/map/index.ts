/*
 * Creates the one map service the app shares, using the default tile address.
 */
import { leafletMap } from './leafletMap';

export type { LatLng, LatLngBounds, MapMarker, MapService, MapView } from './map';
export const map = leafletMap();
