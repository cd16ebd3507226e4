import type { LatLng, LatLngBounds, MapMarker, MapService, MapView } from './map';

export type CameraMove =
  | { kind: 'flyTo'; position: LatLng; zoom: number }
  | { kind: 'fitBounds'; bounds: LatLngBounds; inset: number };

/** A map that draws nothing and records its markers and camera moves. */
export class FakeMap implements MapService {
  created: { center: LatLng; zoom: number }[] = [];
  markers: readonly MapMarker[] = [];
  moves: CameraMove[] = [];
  destroyed = 0;

  create(_element: HTMLElement, options: { center: LatLng; zoom: number }): Promise<MapView> {
    this.created.push(options);
    return Promise.resolve({
      setMarkers: (markers) => {
        this.markers = markers;
      },
      flyTo: (position, zoom) => {
        this.moves.push({ kind: 'flyTo', position, zoom });
        return Promise.resolve();
      },
      fitBounds: (bounds, inset) => {
        this.moves.push({ kind: 'fitBounds', bounds, inset });
      },
      resize: () => undefined,
      destroy: () => {
        this.destroyed += 1;
      },
    });
  }

  /** The marker of `id`, as a member would tap it. */
  tap(id: string): void {
    this.markers.find((m) => m.id === id)?.onTap();
  }
}
