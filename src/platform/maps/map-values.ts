/** A geographic point in degrees. */
export type PlatformMapLatLng = { readonly latitude: number; readonly longitude: number };

export type PlatformMapCameraPosition = {
  readonly target: PlatformMapLatLng;
  readonly zoom: number;
};

/** The visible region, as features build it from two corners of the view. */
export type PlatformMapLatLngBounds = {
  readonly southwest: PlatformMapLatLng;
  readonly northeast: PlatformMapLatLng;
};

/** A point on the map view in logical pixels from its top-left corner. */
export type PlatformMapScreenCoordinate = { readonly x: number; readonly y: number };

/** One asset for Google and one per density bucket for Huawei; width and height are logical. */
export type PlatformMapAssetIcon = {
  readonly kind: 'asset';
  readonly gmsAssetName: string;
  readonly hmsAssetNameDevicePixelRatio1: string;
  readonly hmsAssetNameDevicePixelRatio1dot5: string;
  readonly hmsAssetNameDevicePixelRatio2: string;
  readonly hmsAssetNameDevicePixelRatio3: string;
  readonly hmsAssetNameDevicePixelRatio4: string;
  readonly width: number;
  readonly height: number;
};

/** A PNG the app drew at run time. */
export type PlatformMapBytesIcon = {
  readonly kind: 'bytes';
  readonly bytes: Uint8Array;
  readonly pixelRatio: number;
  readonly width: number;
  readonly height: number;
};

export type PlatformMapMarkerIcon = PlatformMapAssetIcon | PlatformMapBytesIcon;

export type PlatformMapMarker = {
  readonly markerId: string;
  readonly position: PlatformMapLatLng;
  readonly icon: PlatformMapMarkerIcon;
  readonly onTap?: () => void;
  /** False: only drawn, on every provider; a tap on it is a tap on the bare map. */
  readonly tappable?: boolean;
  readonly zIndex: number;
  /** What assistive technology reads for the marker; none leaves it unnamed. */
  readonly label?: string;
};

export function assetMarkerIcon(fields: Omit<PlatformMapAssetIcon, 'kind'>): PlatformMapAssetIcon {
  return Object.freeze({ kind: 'asset', ...fields });
}

export function bytesMarkerIcon(fields: Omit<PlatformMapBytesIcon, 'kind'>): PlatformMapBytesIcon {
  return Object.freeze({ kind: 'bytes', ...fields });
}

/** What a map may be given: latitude clamped into [-90, 90], longitude wrapped into [-180, 180). */
export function toMapCoordinates({ latitude, longitude }: PlatformMapLatLng): PlatformMapLatLng {
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}
