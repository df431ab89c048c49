import type { Map as LeafletMap } from 'leaflet';
import { leafletMapController } from './leaflet-map-controller';
import type { MapGestureController } from './map-gesture-controller';

type LeafletEvents = Pick<LeafletMap, 'on' | 'off' | 'whenReady'> &
  Parameters<typeof leafletMapController>[0];

/** How long the camera must stay still before it counts as idle. */
export const cameraSettleMs = 50;

/**
 * Wires a Leaflet map's camera events and readiness to the gesture
 * controller. Leaflet reports every unanimated step as its own start and end;
 * a native map reports one start and one idle for a run of steps, so the ends
 * are held until the camera has stayed still for `cameraSettleMs`.
 * Returns the function that unwires it.
 */
export function bindLeafletCamera(
  map: LeafletEvents,
  controller: MapGestureController,
): () => void {
  let moving = false;
  let settleTimer: ReturnType<typeof setTimeout> | undefined;

  const onMoveStart = () => {
    clearTimeout(settleTimer);
    if (moving) return;
    moving = true;
    controller.cameraMoveStarted();
  };
  const onMoveEnd = () => {
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => {
      moving = false;
      controller.cameraIdle();
    }, cameraSettleMs);
  };

  map.on('movestart', onMoveStart);
  map.on('moveend', onMoveEnd);
  map.whenReady(() => controller.mapReady(leafletMapController(map)));
  return () => {
    clearTimeout(settleTimer);
    map.off('movestart', onMoveStart);
    map.off('moveend', onMoveEnd);
  };
}
