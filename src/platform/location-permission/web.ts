import type { LocationPermissionStatus, PlatformLocationPermission } from './port';

interface BrowserPermissionApis {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
}

// A browser that blocked the site asks no more: only its settings can undo that.
function statusOf(state: PermissionState): LocationPermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/**
 * The Permissions API for the state; the browser has no request call of its own, so a request
 * asks for one position, which shows the dialog while the state is "prompt".
 */
export class WebLocationPermission implements PlatformLocationPermission {
  constructor(private readonly apis: () => BrowserPermissionApis = () => globalThis.navigator) {}

  async status(): Promise<LocationPermissionStatus> {
    const { permissions } = this.apis();
    // Without the Permissions API the state is unknown: never count that as granted.
    if (!permissions) return 'denied';
    return statusOf((await permissions.query({ name: 'geolocation' })).state);
  }

  async request(): Promise<LocationPermissionStatus> {
    const before = await this.status();
    if (before !== 'denied') return before;
    const { geolocation } = this.apis();
    if (!geolocation) return 'restricted';
    const answered = await new Promise<LocationPermissionStatus>((resolve) =>
      geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
        { maximumAge: Infinity },
      ),
    );
    return this.apis().permissions ? this.status() : answered;
  }
}
