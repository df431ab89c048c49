import { Subject } from 'rxjs';
import { PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import {
  AddressPlacesServiceKey,
  type AddressPlacesService,
  type PlacesPosition,
} from '@/domain/address/address-places-service';
import {
  placeSuggestionStates,
  type PlaceSuggestions,
} from '@/domain/address/place-suggestion-states';
import { positionWithin } from '@/domain/address/position-within';
import { searchPlaces } from '@/domain/address/search-places';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import {
  LocationPermissionServiceKey,
  type LocationPermissionService,
} from '@/services/location/location-permission-service';

export const placeSearchPositionLimitMs = 1_000;

export interface PickPointPlaceSearchDependencies {
  readonly places: Pick<AddressPlacesService, 'autocompleteAddress'>;
  readonly permissions: Pick<LocationPermissionService, 'requestLocationPermissionGuarded'>;
  readonly location: Pick<PlatformLocationService, 'getCurrentPosition'>;
}

/**
 * Place suggestions for the pick-up point search; one session token covers the searches up to a
 * chosen place.
 */
export class PickPointPlaceSearchNotifier extends Notifier<AsyncValue<PlaceSuggestions>> {
  private token = crypto.randomUUID();
  private readonly queries = new Subject<string>();
  private positionRequested = false;

  constructor(private readonly dependencies: PickPointPlaceSearchDependencies) {
    super(AsyncValue.data([]));
    this.keep(
      placeSuggestionStates(
        this.queries,
        (query) => this.run(query),
        () => this.setState(AsyncValue.loading()),
      ).subscribe((outcome) => this.setState(outcome)),
    );
  }

  get sessionToken(): string {
    return this.token;
  }

  search(text: string): void {
    if (!this.disposed) this.queries.next(text);
  }

  /** A chosen place ends the session; the next search starts another. */
  newSession(): void {
    this.token = crypto.randomUUID();
  }

  override dispose(): void {
    // The pipeline goes first: completing the queries would let the debounce flush one more.
    super.dispose();
    this.queries.complete();
  }

  private async run(query: string): Promise<PlaceSuggestions> {
    const position = await this.firstPosition();
    return searchPlaces(this.dependencies.places, query, position, this.token);
  }

  /** Only the first search of the screen asks for the position, whatever it finds. */
  private async firstPosition(): Promise<PlacesPosition | undefined> {
    if (this.positionRequested) return undefined;
    this.positionRequested = true;
    const { permissions, location } = this.dependencies;
    if ((await permissions.requestLocationPermissionGuarded()) !== 'granted') return undefined;
    try {
      const { signal } = this.newCancelSignal();
      const fix = await positionWithin(location, placeSearchPositionLimitMs, signal);
      return fix && { latitude: fix.latitude, longitude: fix.longitude };
    } catch {
      return undefined;
    }
  }
}

export const pickPointPlaceSearchProvider = defineProvider(
  'pickPointPlaceSearchProvider',
  (ref) =>
    new PickPointPlaceSearchNotifier({
      places: ref.resolve(AddressPlacesServiceKey),
      permissions: ref.resolve(LocationPermissionServiceKey),
      location: ref.resolve(PlatformLocationServiceKey),
    }),
);
