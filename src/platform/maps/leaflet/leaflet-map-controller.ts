import type { Map as LeafletMap } from 'leaflet';
import type { PlatformMapLatLng, PlatformMapScreenCoordinate } from '../map-values';
import type { PlatformMapController } from '../port';

type LeafletCamera = Pick<
  LeafletMap,
  'panBy' | 'panTo' | 'setView' | 'setZoom' | 'setZoomAround' | 'getZoom' | 'containerPointToLatLng'
>;

/** Physical pixels per logical pixel; 1 when the screen gives none. */
function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/**
 * The camera commands of a Leaflet map. Leaflet moves and zooms synchronously when not
 * animated, so an immediate command has settled by the time its promise resolves. The map
 * needs `zoomSnap: 0` for fractional zoom steps.
 */
export function leafletMapController(map: LeafletCamera): PlatformMapController {
  // Leaflet pans by whole pixels; the fractions are carried to the next pan
  // so that slow, sub-pixel finger movement is not lost.
  let carryX = 0;
  let carryY = 0;
  const zoomTo = (
    zoom: number,
    focus: PlatformMapScreenCoordinate | undefined,
    animate: boolean,
  ) => {
    if (focus === undefined) {
      map.setZoom(zoom, { animate });
      return;
    }
    // Handing over the map position, not a screen point, spares Leaflet's
    // `instanceof Point` test, which fails across two copies of the library.
    map.setZoomAround(map.containerPointToLatLng([focus.x, focus.y]), zoom, { animate });
  };
  return {
    animateTo(target) {
      map.panTo([target.latitude, target.longitude], { animate: true });
      return Promise.resolve();
    },
    moveTo(target, zoom) {
      map.setView([target.latitude, target.longitude], zoom, { animate: false });
      return Promise.resolve();
    },
    zoomIn(focus) {
      zoomTo(map.getZoom() + 1, focus, true);
      return Promise.resolve();
    },
    zoomOut(focus) {
      zoomTo(map.getZoom() - 1, focus, true);
      return Promise.resolve();
    },
    zoomBy(amount, focus) {
      zoomTo(map.getZoom() + amount, focus, false);
      return Promise.resolve();
    },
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
    getZoomLevel() {
      return Promise.resolve(map.getZoom());
    },
    getLatLng({ x, y }): Promise<PlatformMapLatLng> {
      // A native map is asked in whole physical pixels.
      const r = pixelRatio();
      const point: [number, number] = [Math.round(x * r) / r, Math.round(y * r) / r];
      // Leaflet keeps counting longitude past ±180 after panning round the world.
      const { lat, lng } = map.containerPointToLatLng(point).wrap();
      return Promise.resolve({ latitude: lat, longitude: lng });
    },
  };
}
