/*
 * Draws maps with Leaflet behind the app's own map interface. Creating a map first loads the
 * library, then builds the icons, the map and its tile layer, and answers a view whose methods all
 * work on that one map. The view remembers the markers it drew, because each new set replaces
 * them.
 */
import type { Map as LeafletMap, Marker } from 'leaflet';
import { settings } from '@/settings';
import type { LatLng, MapMarker, MapService, MapView } from './map';

/** The library and its styles load with the first map, never with the app. */
async function loadLeaflet() {
  // Waits for the styles as well as the code, so no map is created before its stylesheet has
  // loaded.
  const [leaflet] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
  return leaflet.default;
}

const icon = (name: string) => `${import.meta.env.BASE_URL}assets/icons/${name}.svg`;

/**
 * Leaflet takes latitude first.
 */
const point = (p: LatLng): [number, number] => [p.latitude, p.longitude];

/** The marker's info as text nodes, so a branch's name can never be read as markup. */
function infoContent(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  const title = document.createElement('strong');
  title.textContent = marker.title;
  const snippet = document.createElement('div');
  snippet.textContent = marker.snippet;
  box.append(title, snippet);
  return box;
}

/** Leaflet with tiles from the build's settings. */
export function leafletMap(tilesUrl = settings.mapTilesUrl): MapService {
  return {
    async create(element, { center, zoom }) {
      const L = await loadLeaflet();
      // Each anchor is half the icon's size, 17 of 34 and 33.5 of 67, so the picture stays centred
      // on its position when selection changes the icon.
      const icons = {
        normal: L.icon({
          iconUrl: icon('ic_marker'),
          iconSize: [34, 34],
          iconAnchor: [17, 17],
          popupAnchor: [0, -17],
          className: 'map-marker',
        }),
        selected: L.icon({
          iconUrl: icon('ic_marker_selected'),
          iconSize: [67, 67],
          iconAnchor: [33.5, 33.5],
          popupAnchor: [0, -33],
          className: 'map-marker map-marker--selected',
        }),
      };
      // With a zoomSnap of 0 the zoom is not rounded to whole levels, so fitting a box can end on
      // a fractional level.
      const map: LeafletMap = L.map(element, {
        center: point(center),
        zoom,
        zoomControl: false,
        attributionControl: false,
        zoomSnap: 0,
        inertia: true,
      });
      L.tileLayer(tilesUrl, { maxZoom: 19 }).addTo(map);
      let markers: Marker[] = [];
      const view: MapView = {
        setMarkers(next) {
          // The old markers must leave the map before the list is overwritten, since the list
          // holds the only references used to remove them.
          for (const marker of markers) marker.remove();
          markers = next.map((m) => {
            // A click both opens the popup and calls onTap. The popup does not pan the map, so it
            // cannot compete with a camera move started by the tap. The offset lifts the selected
            // marker above its neighbours.
            const marker = L.marker(point(m.position), {
              icon: m.selected ? icons.selected : icons.normal,
              alt: m.title,
              keyboard: true,
              zIndexOffset: m.selected ? 1000 : 0,
            })
              .bindPopup(infoContent(m), { closeButton: false, autoPan: false })
              .on('click', m.onTap)
              .addTo(map);
            // The element exists only once the marker is on the map, so this comes after addTo.
            const drawn = marker.getElement();
            if (drawn) drawn.dataset.markerId = m.id;
            return marker;
          });
        },
        flyTo(position, toZoom) {
          return new Promise((resolve) => {
            // Listens before the move starts, so a move that ends at once is still heard.
            map.once('moveend', () => resolve());
            map.flyTo(point(position), toZoom, { duration: 0.6 });
          });
        },
        fitBounds(bounds, inset) {
          map.flyToBounds([point(bounds.southWest), point(bounds.northEast)], {
            padding: [inset, inset],
            duration: 0.6,
          });
        },
        resize: () => map.invalidateSize(),
        destroy: () => map.remove(),
      };
      return view;
    },
  };
}
