import type { Map as LeafletMap } from 'leaflet';
import type { MapCameraController, MapPosition, ScreenPoint } from './map-types';

type LeafletCamera = Pick<
  LeafletMap,
  'panBy' | 'setZoomAround' | 'getZoom' | 'containerPointToLatLng'
>;

/**
 * The gesture controller's camera commands on a Leaflet map. Leaflet moves
 * and zooms synchronously when not animated, so each command has settled by
 * the time its promise resolves. The map needs `zoomSnap: 0` for the
 * fractional zoom steps of a pinch.
 */
export function leafletMapController(map: LeafletCamera): MapCameraController {
  // Leaflet pans by whole pixels; the fractions are carried to the next pan
  // so that slow, sub-pixel finger movement is not lost.
  let carryX = 0;
  let carryY = 0;
  return {
    scrollBy(dx, dy) {
      const x = carryX + dx;
      const y = carryY + dy;
      const wholeX = Math.round(x);
      const wholeY = Math.round(y);
      carryX = x - wholeX;
      carryY = y - wholeY;
      if (wholeX !== 0 || wholeY !== 0) map.panBy([wholeX, wholeY], { animate: false });
      return Promise.resolve();
    },
    zoomBy(amount, focus: ScreenPoint) {
      // Handing over the map position, not a screen point, spares Leaflet's
      // `instanceof Point` test, which fails across two copies of the library.
      const around = map.containerPointToLatLng([focus.x, focus.y]);
      map.setZoomAround(around, map.getZoom() + amount, { animate: false });
      return Promise.resolve();
    },
    getZoomLevel() {
      return Promise.resolve(map.getZoom());
    },
    getLatLng({ x, y }): Promise<MapPosition> {
      // Leaflet keeps counting longitude past ±180 after panning round the world.
      const { lat, lng } = map.containerPointToLatLng([x, y]).wrap();
      return Promise.resolve({ latitude: lat, longitude: lng });
    },
  };
}
