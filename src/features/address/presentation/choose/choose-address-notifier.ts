import { PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import type { AddressFlowPurpose } from '@/domain/address/address-flow-purpose';
import type { PlatformMapLatLng } from '@/platform/maps/map-values';
import type {
  PlatformGeolocatorPosition,
  PlatformLocationService,
} from '@/platform/mobile-services/location/port';
import type {
  OruPlacesAutocompleteSuggestion,
  OruPlacesDetailsResponse,
} from '@/platform/mobile-services/places/port';
import {
  LocationPermissionServiceKey,
  type LocationPermissionService,
} from '@/services/location/location-permission-service';
import { valueEquals } from '@/ui/forms/value-equality';
import {
  AddressPlacesServiceKey,
  type AddressPlacesService,
} from '@/domain/address/address-places-service';
import { addressIsValid } from '../../domain/address-validity';
import { positionWithin } from '@/domain/address/position-within';
import {
  defaultAddressPoint,
  defaultAddressZoom,
  initialChooseAddressState,
  type ChooseAddressState,
} from './choose-address-state';

/** A position that never comes must not leave the loader up for ever. */
export const addressPositionTimeLimitMs = 10_000;

export interface ChooseAddressDependencies {
  readonly permissions: Pick<LocationPermissionService, 'isLocationPermissionGranted'>;
  readonly location: Pick<PlatformLocationService, 'getCurrentPosition'>;
  readonly places: Pick<AddressPlacesService, 'placeDetails' | 'reverseGeocode'>;
}

type Slot = 'startUp' | 'currentLocation' | 'reverseGeocoding' | 'placeDetails';

/**
 * The map screen's lookups. Each kind of lookup holds only its latest run: a newer one, a user
 * move of the map or the screen's end makes an older one's answer go unheard.
 */
export class ChooseAddressNotifier extends Notifier<ChooseAddressState> {
  private readonly runs: Record<Slot, number> = {
    startUp: 0,
    currentLocation: 0,
    reverseGeocoding: 0,
    placeDetails: 0,
  };
  private readonly signals: Partial<Record<Slot, AbortController>> = {};

  constructor(private readonly dependencies: ChooseAddressDependencies) {
    super(initialChooseAddressState, valueEquals);
    void this.startUp();
  }

  isLocationPermissionGranted(): Promise<boolean> {
    return this.dependencies.permissions.isLocationPermissionGranted();
  }

  async useCurrentLocation(): Promise<void> {
    this.update({ showChooseInputMethod: false, showLoader: true, showNoteError: false });
    const run = this.start('currentLocation');
    let position: PlatformGeolocatorPosition | undefined;
    try {
      position = await positionWithin(
        this.dependencies.location,
        addressPositionTimeLimitMs,
        run.signal,
      );
    } catch (error) {
      if (run.current()) this.failed('Failed to get the current position', error);
      return;
    }
    if (!run.current()) return;
    if (!position) {
      this.update({ showLoader: false });
      return;
    }
    const geocoding = this.start('reverseGeocoding');
    try {
      const places = await this.dependencies.places.reverseGeocode(
        position.latitude,
        position.longitude,
      );
      if (geocoding.current()) this.showPlace(places[0], true);
    } catch (error) {
      if (geocoding.current()) this.failed('Failed to look up the current position', error);
    }
  }

  async selectPlace(
    suggestion: OruPlacesAutocompleteSuggestion,
    sessionToken: string,
  ): Promise<void> {
    this.update({ showChooseInputMethod: false, showLoader: true, showNoteError: false });
    const run = this.start('placeDetails');
    try {
      const place = await this.dependencies.places.placeDetails(suggestion.placeId, sessionToken);
      if (run.current()) this.showPlace(place, true);
    } catch (error) {
      if (run.current()) this.failed('Failed to load the place details', error);
    }
  }

  async lookUpPoint(point: PlatformMapLatLng): Promise<void> {
    this.update({ showLoader: true, showNoteError: false });
    const run = this.start('reverseGeocoding');
    try {
      const places = await this.dependencies.places.reverseGeocode(point.latitude, point.longitude);
      if (run.current()) this.showPlace(places[0], false);
    } catch (error) {
      if (run.current()) this.failed('Failed to look up the map point', error);
    }
  }

  /** The user took the map: what was being looked up no longer matters. */
  cancelPendingLookups(): void {
    for (const slot of ['currentLocation', 'reverseGeocoding', 'placeDetails'] as const) {
      this.cancel(slot);
    }
    this.update({ showLoader: false });
  }

  /** Back from the settings: the permission may have changed there. */
  async recheckLocationPermission(): Promise<void> {
    const granted = await this.isLocationPermissionGranted();
    if (this.disposed || this.state.showChooseInputMethod) return;
    this.update({ showNoteUserLocation: !granted, showUserLocationOnMap: granted });
  }

  override dispose(): void {
    for (const slot of Object.keys(this.runs) as Slot[]) this.cancel(slot);
    super.dispose();
  }

  private async startUp(): Promise<void> {
    const run = this.start('startUp');
    const granted = await this.isLocationPermissionGranted().catch(() => false);
    if (!run.current()) return;
    if (granted) {
      this.update({ showChooseInputMethod: true });
      try {
        const position = await positionWithin(
          this.dependencies.location,
          addressPositionTimeLimitMs,
          run.signal,
        );
        if (!run.current()) return;
        if (position) {
          this.update({
            initialCameraPosition: {
              target: { latitude: position.latitude, longitude: position.longitude },
              zoom: defaultAddressZoom,
            },
          });
        }
        return;
      } catch (error) {
        if (!run.current()) return;
        logError('Failed to get the start-up position', error, (error as Error | undefined)?.stack);
      }
    }
    this.update({ showNoteUserLocation: true, showUserLocationOnMap: false });
    void this.lookUpPoint(defaultAddressPoint);
  }

  private showPlace(place: OruPlacesDetailsResponse | undefined, moveCamera: boolean): void {
    const target = place?.latLng;
    this.update({
      placesDetails: place,
      addressIsValid: addressIsValid(place),
      showLoader: false,
      ...(moveCamera
        ? {
            cameraMoveTarget: target && {
              id: crypto.randomUUID(),
              cameraMoveTarget: { latitude: target.latitude, longitude: target.longitude },
            },
          }
        : {}),
    });
  }

  private failed(message: string, error: unknown): void {
    logError(message, error, (error as Error | undefined)?.stack);
    this.update({ showLoader: false, showNoteError: true });
  }

  private start(slot: Slot): { readonly signal: AbortSignal; readonly current: () => boolean } {
    this.cancel(slot);
    const number = this.runs[slot];
    const controller = this.newCancelSignal();
    this.signals[slot] = controller;
    return {
      signal: controller.signal,
      current: () => !this.disposed && this.runs[slot] === number,
    };
  }

  private cancel(slot: Slot): void {
    this.runs[slot] += 1;
    this.signals[slot]?.abort();
    this.signals[slot] = undefined;
  }

  private update(changes: Partial<ChooseAddressState>): void {
    this.setState({ ...this.state, ...changes });
  }
}

/** One holder per visit of the map screen, keyed by the flow's purpose. */
export const chooseAddressProvider = defineProviderFamily(
  'chooseAddressProvider',
  (ref, _purpose: AddressFlowPurpose) =>
    new ChooseAddressNotifier({
      permissions: ref.resolve(LocationPermissionServiceKey),
      location: ref.resolve(PlatformLocationServiceKey),
      places: ref.resolve(AddressPlacesServiceKey),
    }),
);
