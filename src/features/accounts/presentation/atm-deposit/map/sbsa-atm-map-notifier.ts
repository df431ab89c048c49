import { PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import { countNearbyAtms, dedupeAtmsByPosition } from '@/domain/payments/atm-location';
import {
  AtmLocationRepositoryKey,
  type AtmLocationSource,
} from '@/domain/payments/atm-location-source';
import type { LocationPermissionStatus } from '@/platform/location-permission/port';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import {
  LocationPermissionServiceKey,
  type LocationPermissionService,
} from '@/services/location/location-permission-service';
import { valueEquals } from '@/ui/forms/value-equality';
import type { SBSAAtmScreenArgs } from '../../routes';
import { SBSAAtmMapState } from './sbsa-atm-map-state';

export const atmPositionTimeLimitMs = 5_000;

type Position = { readonly latitude: number; readonly longitude: number };

export interface SBSAAtmMapDependencies {
  readonly repository: AtmLocationSource;
  readonly permissions: Pick<
    LocationPermissionService,
    'isLocationPermissionGranted' | 'requestLocationPermissionGuarded'
  >;
  readonly location: Pick<PlatformLocationService, 'getCurrentPosition'>;
}

const allowsLocation = (status: LocationPermissionStatus) =>
  status === 'granted' || status === 'limited';

/** The ATMs around the user: permission first, then one position fix and the bank's list. */
export class SBSAAtmMapNotifier extends Notifier<SBSAAtmMapState> {
  // Each load takes a number; an answer of an older load is dropped.
  private loadNumber = 0;

  constructor(
    private readonly dependencies: SBSAAtmMapDependencies,
    private readonly args: SBSAAtmScreenArgs,
  ) {
    super(SBSAAtmMapState.loading, valueEquals);
    void this.ensureLocationAndLoadAtms();
  }

  async ensureLocationAndLoadAtms(): Promise<void> {
    const { permissions } = this.dependencies;
    this.setState(SBSAAtmMapState.loading);
    const granted = await permissions.isLocationPermissionGranted();
    if (this.disposed) return;
    if (granted) {
      void this.loadAtmMap();
      return;
    }
    const status = await permissions.requestLocationPermissionGuarded();
    if (this.disposed) return;
    if (allowsLocation(status)) void this.loadAtmMap();
    else this.setState(SBSAAtmMapState.locationDenied);
  }

  /** The location-off view's button; a grant loads once. */
  async requestLocationAndLoadAtms(): Promise<LocationPermissionStatus> {
    const status = await this.dependencies.permissions.requestLocationPermissionGuarded();
    if (!this.disposed && allowsLocation(status)) void this.loadAtmMap();
    return status;
  }

  /** Back in the foreground: the permission may have changed in the settings meanwhile. */
  async recheckAtmMapPermission(): Promise<void> {
    const granted = await this.dependencies.permissions.isLocationPermissionGranted();
    if (this.disposed) return;
    if (granted && this.state.kind === 'locationDenied') void this.loadAtmMap();
    else if (!granted && this.state.kind !== 'locationDenied') {
      this.loadNumber += 1;
      this.setState(SBSAAtmMapState.locationDenied);
    }
  }

  async loadAtmMap(): Promise<void> {
    const number = ++this.loadNumber;
    const current = () => !this.disposed && number === this.loadNumber;
    this.setState(SBSAAtmMapState.loading);
    const position = this.currentPosition();
    const { signal } = this.newCancelSignal();
    let atms;
    try {
      atms = await this.dependencies.repository.loadAtmLocations(this.args.details.code, signal);
    } catch (error) {
      logError('Failed to load atm locations', error, (error as Error | undefined)?.stack);
      if (current()) this.setState(SBSAAtmMapState.failed);
      return;
    }
    if (!current()) return;
    if (atms.length === 0) {
      this.setState(SBSAAtmMapState.failed);
      return;
    }
    const atmLocations = dedupeAtmsByPosition(atms);
    const fix = await position;
    if (!current()) return;
    if (!fix) {
      this.setState(SBSAAtmMapState.failed);
      return;
    }
    this.setState(
      SBSAAtmMapState.loaded({
        atmLocations,
        userLat: fix.latitude,
        userLng: fix.longitude,
        nearbyAtmCount: countNearbyAtms(atmLocations, fix.latitude, fix.longitude),
      }),
    );
  }

  selectAtm(id: string): void {
    if (this.state.kind === 'loaded') {
      this.setState(SBSAAtmMapState.loaded({ ...this.state, selectedAtmId: id }));
    }
  }

  clearSelectedAtm(): void {
    if (this.state.kind === 'loaded') {
      this.setState(SBSAAtmMapState.loaded({ ...this.state, selectedAtmId: undefined }));
    }
  }

  /** Never fails: no fix within the limit, or any error, is no position. */
  private currentPosition(): Promise<Position | undefined> {
    return new Promise((resolve) => {
      const timer = this.setTimer(() => {
        logError('Failed to get current position', new Error('No position within 5 s'));
        resolve(undefined);
      }, atmPositionTimeLimitMs);
      this.dependencies.location
        .getCurrentPosition(undefined, atmPositionTimeLimitMs)
        .then(
          (fix) => resolve(fix ?? undefined),
          (error: unknown) => {
            logError('Failed to get current position', error, (error as Error | undefined)?.stack);
            resolve(undefined);
          },
        )
        .finally(() => clearTimeout(timer));
    });
  }
}

export const sbsaAtmMapNotifierProvider = defineProviderFamily(
  'sbsaAtmMapNotifier',
  (ref, args: SBSAAtmScreenArgs) =>
    new SBSAAtmMapNotifier(
      {
        repository: ref.resolve(AtmLocationRepositoryKey),
        permissions: ref.resolve(LocationPermissionServiceKey),
        location: ref.resolve(PlatformLocationServiceKey),
      },
      args,
    ),
);
