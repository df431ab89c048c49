import type { Map as LeafletMap } from 'leaflet';
import { useEffect, useRef, type ReactNode } from 'react';
import { createLeafletMap } from '@/platform/maps/leaflet/create-leaflet-map';
import { bindLeafletCamera } from './leaflet-camera-events';
import styles from './leaflet-gesture-map.module.css';
import type { MapGestureCallbacks } from './map-gesture-controller';
import { MapGestureLayer } from './map-gesture-layer';
import type { MapPosition } from './map-types';
import { useMapGestureController } from './use-map-gesture-controller';

type LeafletGestureMapProps = MapGestureCallbacks & {
  readonly initialPosition: MapPosition;
  readonly initialZoom: number;
  readonly label: string;
  /** Hands over the Leaflet map once it exists, for layers and markers. */
  readonly onMapCreated?: (map: LeafletMap) => void;
  /** Drawn over the map, e.g. the pin at the anchor point. */
  readonly children?: ReactNode;
};

/**
 * A Leaflet map moved only by the gesture controller: Leaflet's own handlers
 * are off and no tile layer is added, so it runs offline.
 */
export function LeafletGestureMap({
  initialPosition,
  initialZoom,
  label,
  onMapCreated,
  children,
  ...callbacks
}: LeafletGestureMapProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const start = useRef({ initialPosition, initialZoom, onMapCreated });
  const controller = useMapGestureController(callbacks, () => {
    const container = containerRef.current;
    return container ? { width: container.clientWidth, height: container.clientHeight } : undefined;
  });

  useEffect(() => {
    const container = containerRef.current;
    if (!container || !controller) return;
    const { initialPosition: position, initialZoom: zoom, onMapCreated: created } = start.current;
    // The gesture controller moves the map; Leaflet's own handlers stay off.
    const map = createLeafletMap(container, {
      center: position,
      zoom,
      scroll: false,
      zoomGestures: false,
    });
    const unbind = bindLeafletCamera(map, controller);
    created?.(map);
    return () => {
      unbind();
      map.remove();
    };
  }, [controller]);

  return (
    <div className={styles.view}>
      <div ref={containerRef} className={styles.map} role="region" aria-label={label} />
      <MapGestureLayer controller={controller}>{children}</MapGestureLayer>
    </div>
  );
}
