import type { PlatformMapCameraPosition, PlatformMapLatLng } from '@/platform/maps/map-values';
import type { OruPlacesDetailsResponse } from '@/platform/mobile-services/places/port';

/** A request to bring a point under the pin; each has its own id, so a repeat moves again. */
export interface ChooseAddressCameraMove {
  readonly id: string;
  readonly cameraMoveTarget: PlatformMapLatLng;
}

export interface ChooseAddressState {
  readonly showChooseInputMethod: boolean;
  /** A position, reverse geocoding or place details request is running. */
  readonly showLoader: boolean;
  readonly initialCameraPosition: PlatformMapCameraPosition;
  readonly showNoteUserLocation: boolean;
  readonly showNoteError: boolean;
  /** The my-location button is offered. */
  readonly showUserLocationOnMap: boolean;
  readonly addressIsValid: boolean;
  readonly placesDetails?: OruPlacesDetailsResponse;
  readonly cameraMoveTarget?: ChooseAddressCameraMove;
}

export const defaultAddressPoint: PlatformMapLatLng = { latitude: -26.2, longitude: 28.04 };
export const defaultAddressZoom = 10;
export const placeAddressZoom = 18;

export const initialChooseAddressState: ChooseAddressState = {
  showChooseInputMethod: false,
  showLoader: false,
  initialCameraPosition: { target: defaultAddressPoint, zoom: defaultAddressZoom },
  showNoteUserLocation: false,
  showNoteError: false,
  showUserLocationOnMap: true,
  addressIsValid: false,
};
