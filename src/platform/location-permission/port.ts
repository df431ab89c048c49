/** The app's copy of the platform's location permission states. */
export type LocationPermissionStatus =
  'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The platform's location permission: its state, and the request that may show a dialog. */
export interface PlatformLocationPermission {
  status(): Promise<LocationPermissionStatus>;
  request(): Promise<LocationPermissionStatus>;
}
