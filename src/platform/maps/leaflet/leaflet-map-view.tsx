import {
  icon as leafletIcon,
  layerGroup,
  marker as leafletMarker,
  type LayerGroup,
  type Map as LeafletMap,
  type LeafletMouseEvent,
} from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import type { MobileService } from '../../mobile-services/mobile-service';
import { toMapCoordinates, type PlatformMapLatLng, type PlatformMapMarker } from '../map-values';
import type { MapIconImage, MarkerIconSource } from '../marker-icons';
import type { PlatformMapViewOptions } from '../port';
import { createLeafletMap } from './create-leaflet-map';
import { watchLeafletCamera } from './leaflet-camera-watch';
import { leafletMapController } from './leaflet-map-controller';
import styles from './leaflet-map-view.module.css';

export type LeafletMapViewProps = {
  readonly provider: MobileService;
  readonly icons: MarkerIconSource;
  readonly tileUrl?: string;
  readonly onIconError?: (error: unknown) => void;
  readonly options: PlatformMapViewOptions;
};

/** Huawei Map Kit's zoom range; the Google map has none of its own. */
const huaweiZoomRange = { minZoom: 3, maxZoom: 20 } as const;

function pixelRatio(): number {
  return window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

function fromLeaflet(map: LeafletMap, point = map.getCenter()): PlatformMapLatLng {
  const { lat, lng } = point.wrap();
  return { latitude: lat, longitude: lng };
}

function markerLayer(
  map: LeafletMap,
  provider: MobileService,
  marker: PlatformMapMarker,
  image: MapIconImage,
) {
  // Google markers always take taps and the map then centres on them; a Huawei marker is
  // clickable only with a handler of its own. A marker that is only drawn lets the tap through
  // to the map (Leaflet's CSS gives it no pointer events).
  const clickable =
    marker.tappable !== false && (provider === 'google' || marker.onTap !== undefined);
  const { latitude, longitude } = toMapCoordinates(marker.position);
  const layer = leafletMarker([latitude, longitude], {
    icon: leafletIcon({
      iconUrl: image.url,
      iconSize: [image.width, image.height],
      iconAnchor: [image.width / 2, image.height],
    }),
    alt: marker.label ?? '',
    title: marker.label ?? '',
    interactive: clickable,
    keyboard: clickable,
    bubblingMouseEvents: false,
    // Leaflet stacks by screen position; the marker's own order must win.
    zIndexOffset: marker.zIndex * 1000,
  });
  if (clickable) {
    layer.on('click', () => {
      marker.onTap?.();
      if (provider === 'google') map.panTo(layer.getLatLng());
    });
  }
  layer.on('add', () => layer.getElement()?.setAttribute('data-marker-id', marker.markerId));
  return layer;
}

/** A provider's map drawn by Leaflet; loaded on first use, with Leaflet itself. */
export default function LeafletMapView({
  provider,
  icons,
  tileUrl,
  onIconError,
  options,
}: LeafletMapViewProps) {
  const containerRef = useRef<HTMLDivElement>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const setup = useRef({ provider, tileUrl, options });
  const [map, setMap] = useState<{ map: LeafletMap; markers: LayerGroup }>();

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const { provider: variant, tileUrl: tiles, options: first } = setup.current;
    const created = createLeafletMap(container, {
      center: first.initialCameraPosition.target,
      zoom: first.initialCameraPosition.zoom,
      ...(variant === 'huawei' ? huaweiZoomRange : {}),
      scroll: first.scrollGesturesEnabled ?? true,
      zoomGestures: first.zoomGesturesEnabled ?? true,
      tileUrl: tiles,
    });
    const markers = layerGroup().addTo(created);
    const unwatch = watchLeafletCamera(created, {
      moveStarted: () => latest.current.onCameraMoveStarted?.(),
      idle: () => latest.current.onCameraIdle?.(),
    });
    created.on('move', () =>
      latest.current.onCameraMove?.({ target: fromLeaflet(created), zoom: created.getZoom() }),
    );
    created.on('click', (event: LeafletMouseEvent) =>
      latest.current.onTap?.(fromLeaflet(created, event.latlng)),
    );
    const controller = leafletMapController(created);
    created.whenReady(() => latest.current.onMapCreated?.(controller));
    setMap({ map: created, markers });
    return () => {
      unwatch();
      created.remove();
      setMap(undefined);
    };
  }, []);

  const scroll = options.scrollGesturesEnabled ?? true;
  const zoom = options.zoomGesturesEnabled ?? true;
  useEffect(() => {
    if (!map) return;
    const { map: shown } = map;
    for (const handler of [shown.dragging, shown.keyboard]) {
      if (scroll) handler.enable();
      else handler.disable();
    }
    for (const handler of [shown.touchZoom, shown.scrollWheelZoom, shown.doubleClickZoom]) {
      if (zoom) handler.enable();
      else handler.disable();
    }
  }, [map, scroll, zoom]);

  const markers = options.markers;
  useEffect(() => {
    if (!map) return;
    const wanted = markers ?? [];
    let current = true;
    const show = (images: readonly MapIconImage[]) => {
      if (!current) return;
      map.markers.clearLayers();
      wanted.forEach((marker, i) =>
        map.markers.addLayer(markerLayer(map.map, provider, marker, images[i]!)),
      );
    };
    const r = pixelRatio();
    const images = wanted.map((marker) => icons.imageFor(marker.icon, r));
    if (images.some((image) => image instanceof Promise)) {
      // The whole set is shown once every icon is ready; until then the old set stays.
      Promise.all(images).then(show, (error: unknown) => onIconError?.(error));
    } else {
      show(images as MapIconImage[]);
    }
    return () => {
      current = false;
    };
  }, [map, markers, icons, provider, onIconError]);

  return (
    <div
      ref={containerRef}
      className={styles.map}
      role="region"
      aria-label={options.label}
      data-map-provider={provider}
    />
  );
}
