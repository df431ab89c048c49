import { Subject } from 'rxjs';
import { PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import {
  LocationPermissionServiceKey,
  type LocationPermissionService,
} from '@/services/location/location-permission-service';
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

export const searchPositionTimeLimitMs = 1_000;

export interface AddressSearchDependencies {
  readonly places: Pick<AddressPlacesService, 'autocompleteAddress'>;
  readonly permissions: Pick<LocationPermissionService, 'requestLocationPermissionGuarded'>;
  readonly location: Pick<PlatformLocationService, 'getCurrentPosition'>;
}

/** Typed text to place suggestions; one session token covers every request of the screen's visit. */
export class AddressSearchNotifier extends Notifier<AsyncValue<PlaceSuggestions>> {
  readonly sessionToken = crypto.randomUUID();
  private readonly queries = new Subject<string | undefined>();
  private knownPosition: PlacesPosition | undefined;

  constructor(private readonly dependencies: AddressSearchDependencies) {
    super(AsyncValue.data([]));
    this.keep(
      placeSuggestionStates(
        this.queries,
        (query) => this.search(query),
        () => this.setState(AsyncValue.loading()),
      ).subscribe((outcome) => this.setState(outcome)),
    );
  }

  onQueryChanged(text: string | undefined): void {
    if (!this.disposed) this.queries.next(text);
  }

  override dispose(): void {
    // The pipeline goes first: completing the queries would let the debounce flush one more.
    super.dispose();
    this.queries.complete();
  }

  private async search(query: string | undefined): Promise<PlaceSuggestions> {
    const position = await this.position();
    return searchPlaces(this.dependencies.places, query, position, this.sessionToken);
  }

  /** The first position found serves the whole visit; until then each search asks again. */
  private async position(): Promise<PlacesPosition | undefined> {
    if (this.knownPosition) return this.knownPosition;
    const { permissions, location } = this.dependencies;
    let found: PlacesPosition | undefined;
    if ((await permissions.requestLocationPermissionGuarded()) === 'granted') {
      try {
        const { signal } = this.newCancelSignal();
        const fix = await positionWithin(location, searchPositionTimeLimitMs, signal);
        found = fix && { latitude: fix.latitude, longitude: fix.longitude };
      } catch {
        found = undefined;
      }
    }
    this.knownPosition = found;
    return found;
  }
}

export const addressSearchProvider = defineProvider(
  'addressSearchProvider',
  (ref) =>
    new AddressSearchNotifier({
      places: ref.resolve(AddressPlacesServiceKey),
      permissions: ref.resolve(LocationPermissionServiceKey),
      location: ref.resolve(PlatformLocationServiceKey),
    }),
);
