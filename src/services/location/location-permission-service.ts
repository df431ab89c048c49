import { serviceKey } from '@/core/di/service-locator';
import { logError, logWarning } from '@/core/logging/log';
import type {
  LocationPermissionStatus,
  PlatformLocationPermission,
} from '@/platform/location-permission/port';

/**
 * Checks and requests the location permission, one request at a time, and tells its listeners
 * when a request has just turned the permission on.
 */
export class LocationPermissionService {
  private requestRunning = false;
  private readonly listeners: (() => void)[] = [];

  constructor(private readonly platform: PlatformLocationPermission) {}

  /** Only a full grant counts; a limited one does not. Never asks the user. */
  async isLocationPermissionGranted(): Promise<boolean> {
    return (await this.platform.status()) === 'granted';
  }

  addLocationPermissionListener(listener: () => void): void {
    this.listeners.push(listener);
  }

  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Two screens asking at once would both reach the platform dialog: the second gets "denied". */
  async requestLocationPermissionGuarded(): Promise<LocationPermissionStatus> {
    if (this.requestRunning) {
      logWarning('Permission request already running. skipping load to prevent error');
      return 'denied';
    }
    this.requestRunning = true;
    let status: LocationPermissionStatus;
    let wasGranted: boolean;
    try {
      wasGranted = await this.isLocationPermissionGranted();
      try {
        status = await this.platform.request();
      } catch (error) {
        if (!(error instanceof DOMException)) throw error;
        logError(error, error, error.stack);
        status = 'denied';
      }
    } finally {
      this.requestRunning = false;
    }
    if (!wasGranted && (status === 'granted' || status === 'limited')) {
      for (const listener of [...this.listeners]) listener();
    }
    return status;
  }
}

export const LocationPermissionServiceKey = serviceKey<LocationPermissionService>(
  'LocationPermissionService',
);
