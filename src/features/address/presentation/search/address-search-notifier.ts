import {
  debounceTime,
  distinctUntilChanged,
  from,
  map,
  Subject,
  switchMap,
  tap,
  catchError,
  of,
} from 'rxjs';
import { PlatformLocationServiceKey } from '@/core/di/platform-keys';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { PlatformLocationService } from '@/platform/mobile-services/location/port';
import type { OruPlacesAutocompleteSuggestion } from '@/platform/mobile-services/places/port';
import {
  LocationPermissionServiceKey,
  type LocationPermissionService,
} from '@/services/location/location-permission-service';
import {
  AddressPlacesServiceKey,
  type AddressPlacesService,
  type PlacesPosition,
} from '@/domain/address/address-places-service';
import { positionWithin } from '@/domain/address/position-within';
import { searchPlaces } from '@/domain/address/search-places';

export const searchDebounceMs = 600;
export const searchPositionTimeLimitMs = 1_000;

type Suggestions = readonly OruPlacesAutocompleteSuggestion[];

export interface AddressSearchDependencies {
  readonly places: Pick<AddressPlacesService, 'autocompleteAddress'>;
  readonly permissions: Pick<LocationPermissionService, 'requestLocationPermissionGuarded'>;
  readonly location: Pick<PlatformLocationService, 'getCurrentPosition'>;
}

/**
 * Typed text to place suggestions: a text that stays 600 ms is searched, a newer one drops the
 * older answer, and one session token covers every request of the screen's visit.
 */
export class AddressSearchNotifier extends Notifier<AsyncValue<Suggestions>> {
  readonly sessionToken = crypto.randomUUID();
  private readonly queries = new Subject<string | undefined>();
  private knownPosition: PlacesPosition | undefined;

  constructor(private readonly dependencies: AddressSearchDependencies) {
    super(AsyncValue.data([]));
    this.keep(
      this.queries
        .pipe(
          distinctUntilChanged(),
          debounceTime(searchDebounceMs),
          tap(() => this.setState(AsyncValue.loading())),
          switchMap((query) =>
            from(this.search(query)).pipe(
              map((list) => AsyncValue.data(list)),
              catchError((error: unknown) =>
                of(AsyncValue.error<Suggestions>(error, (error as Error | undefined)?.stack)),
              ),
            ),
          ),
        )
        .subscribe((outcome) => this.setState(outcome)),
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

  private async search(query: string | undefined): Promise<Suggestions> {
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
