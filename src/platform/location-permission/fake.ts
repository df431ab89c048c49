import type { LocationPermissionStatus, PlatformLocationPermission } from './port';

/** A permission whose state the test sets; `request` answers `onRequest` and keeps it. */
export class FakeLocationPermission implements PlatformLocationPermission {
  requests = 0;

  constructor(
    public current: LocationPermissionStatus = 'denied',
    public onRequest: () => Promise<LocationPermissionStatus> = async () => this.current,
  ) {}

  async status(): Promise<LocationPermissionStatus> {
    return this.current;
  }

  async request(): Promise<LocationPermissionStatus> {
    this.requests += 1;
    this.current = await this.onRequest();
    return this.current;
  }
}
