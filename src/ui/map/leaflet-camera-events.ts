import type { Map as LeafletMap } from 'leaflet';
import { watchLeafletCamera } from '@/platform/maps/leaflet/leaflet-camera-watch';
import { leafletMapController } from '@/platform/maps/leaflet/leaflet-map-controller';
import type { MapGestureController } from './map-gesture-controller';

export { cameraSettleMs } from '@/platform/maps/leaflet/leaflet-camera-watch';

type LeafletEvents = Pick<LeafletMap, 'on' | 'off' | 'whenReady'> &
  Parameters<typeof leafletMapController>[0];

/**
 * Wires a Leaflet map's camera events and readiness to the gesture controller.
 * Returns the function that unwires it.
 */
export function bindLeafletCamera(
  map: LeafletEvents,
  controller: MapGestureController,
): () => void {
  const unwatch = watchLeafletCamera(map, {
    moveStarted: () => controller.cameraMoveStarted(),
    idle: () => controller.cameraIdle(),
  });
  map.whenReady(() => controller.mapReady(leafletMapController(map)));
  return unwatch;
}
