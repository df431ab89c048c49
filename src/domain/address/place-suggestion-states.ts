import {
  catchError,
  debounceTime,
  distinctUntilChanged,
  from,
  map,
  of,
  switchMap,
  tap,
  type Observable,
} from 'rxjs';
import { AsyncValue } from '@/core/state/async-value';
import type { OruPlacesAutocompleteSuggestion } from '@/platform/mobile-services/places/port';

export type PlaceSuggestions = readonly OruPlacesAutocompleteSuggestion[];

export const placeSearchDebounceMs = 600;

/**
 * Typed text to suggestion states: a text equal to the one before is dropped, a text must stay
 * 600 ms to be searched, and a newer search drops the older one's outcome. `onSearch` runs as a
 * search starts (the holder shows loading).
 */
export function placeSuggestionStates<Q>(
  queries: Observable<Q>,
  search: (query: Q) => Promise<PlaceSuggestions>,
  onSearch: () => void,
): Observable<AsyncValue<PlaceSuggestions>> {
  return queries.pipe(
    distinctUntilChanged(),
    debounceTime(placeSearchDebounceMs),
    tap(onSearch),
    switchMap((query) =>
      from(search(query)).pipe(
        map((list) => AsyncValue.data(list)),
        catchError((error: unknown) =>
          of(AsyncValue.error<PlaceSuggestions>(error, (error as Error | undefined)?.stack)),
        ),
      ),
    ),
  );
}
