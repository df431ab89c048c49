import type { ReactElement } from 'react';
import type { MobileService } from '../mobile-services/mobile-service';
import type {
  PlatformMapCameraPosition,
  PlatformMapLatLng,
  PlatformMapMarker,
  PlatformMapScreenCoordinate,
} from './map-values';

/** The camera of a built map; valid from `onMapCreated` until the view is removed. */
export interface PlatformMapController {
  /** Animates to the point, zoom unchanged. */
  animateTo(target: PlatformMapLatLng): Promise<void>;
  moveTo(target: PlatformMapLatLng, zoom: number): Promise<void>;
  /** Animated zoom by +1, around `focus` when given. */
  zoomIn(focus?: PlatformMapScreenCoordinate): Promise<void>;
  zoomOut(focus?: PlatformMapScreenCoordinate): Promise<void>;
  /** Immediate zoom change by `amount`, around `focus` when given. */
  zoomBy(amount: number, focus?: PlatformMapScreenCoordinate): Promise<void>;
  /** Immediate pan by logical pixels; the content slides the opposite way. */
  scrollBy(dx: number, dy: number): Promise<void>;
  getZoomLevel(): Promise<number>;
  /** The geographic point under a view point. */
  getLatLng(point: PlatformMapScreenCoordinate): Promise<PlatformMapLatLng>;
}

export type PlatformMapViewOptions = {
  readonly initialCameraPosition: PlatformMapCameraPosition;
  readonly markers?: readonly PlatformMapMarker[];
  readonly onMapCreated?: (controller: PlatformMapController) => void;
  /** A tap on the map, not on a marker. */
  readonly onTap?: (position: PlatformMapLatLng) => void;
  readonly onCameraMoveStarted?: () => void;
  readonly onCameraMove?: (position: PlatformMapCameraPosition) => void;
  readonly onCameraIdle?: () => void;
  readonly rotateGesturesEnabled?: boolean;
  readonly scrollGesturesEnabled?: boolean;
  readonly tiltGesturesEnabled?: boolean;
  readonly zoomGesturesEnabled?: boolean;
  /** What screens call the map, for assistive technology. */
  readonly label?: string;
};

/** Builds map views from provider-neutral values (Google Maps or Huawei Map Kit). */
export interface PlatformMapViewFactory {
  readonly provider: MobileService;
  buildMapView(options: PlatformMapViewOptions): ReactElement;
}
