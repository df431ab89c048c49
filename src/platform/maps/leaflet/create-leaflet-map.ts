import 'leaflet/dist/leaflet.css';
import { map as leafletMap, tileLayer, type Map as LeafletMap } from 'leaflet';
import { toMapCoordinates, type PlatformMapLatLng } from '../map-values';

export type LeafletMapSetup = {
  readonly center: PlatformMapLatLng;
  readonly zoom: number;
  readonly minZoom?: number;
  readonly maxZoom?: number;
  /** Finger and mouse panning. */
  readonly scroll: boolean;
  /** Pinch, wheel and double-tap zoom, around the gesture's focus. */
  readonly zoomGestures: boolean;
  /** A tile address template ("{z}/{x}/{y}"); without one the map is a plain background. */
  readonly tileUrl?: string;
};

/** The one way the app makes a Leaflet map: no controls, no attribution, tiles only when set. */
export function createLeafletMap(container: HTMLElement, setup: LeafletMapSetup): LeafletMap {
  const centre = toMapCoordinates(setup.center);
  const map = leafletMap(container, {
    center: [centre.latitude, centre.longitude],
    zoom: setup.zoom,
    minZoom: setup.minZoom,
    maxZoom: setup.maxZoom,
    // Pinches and programmed zoom steps are fractional.
    zoomSnap: 0,
    zoomControl: false,
    attributionControl: false,
    dragging: setup.scroll,
    touchZoom: setup.zoomGestures,
    scrollWheelZoom: setup.zoomGestures,
    doubleClickZoom: setup.zoomGestures,
    boxZoom: false,
    keyboard: setup.scroll,
  });
  if (setup.tileUrl) {
    tileLayer(setup.tileUrl, {
      minZoom: setup.minZoom ?? 0,
      maxZoom: setup.maxZoom ?? 22,
      maxNativeZoom: 18,
    }).addTo(map);
  }
  return map;
}
