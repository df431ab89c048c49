import { logError } from '@/core/logging/log';
import { Notifier } from '@/core/state/notifier';
import { defineProviderFamily } from '@/core/state/provider';
import {
  AddressPlacesServiceKey,
  type AddressPlacesService,
} from '@/domain/address/address-places-service';
import type { PlatformMapLatLng } from '@/platform/maps/map-values';
import { textFormOf } from '@/ui/forms/value-equality';
import type { PickPoint } from '../../data/pick-point';
import {
  CardOrderRepositoryKey,
  type CardOrderRepositoryService,
} from '../../data/card-order-repository-key';
import type { PickPointLocation } from '../routes';
import {
  PickPointScreenState,
  type PickPointScreenData,
  type PickPointScreenType,
} from './pick-point-screen-state';

export const pickPointPageSize = 20;
export const pickPointFirstBatchSize = 100;

export interface PickPointScreenDependencies {
  readonly repository: Pick<CardOrderRepositoryService, 'getPickPoints'>;
  readonly places: Pick<AddressPlacesService, 'placeDetails'>;
}

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * The points around the device or a searched place, fetched in batches (100 first, then 20)
 * and served to the list in pages of 20 from what has arrived; every batch also feeds the map.
 */
export class PickPointScreenNotifier extends Notifier<PickPointScreenState> {
  readonly initialLocation: PlatformMapLatLng | undefined;
  private searchLocation: PlatformMapLatLng | undefined;
  // Keyed by the point's text form, which holds every field: equal points are kept once.
  private loaded = new Map<string, PickPoint>();
  private reachedEndFlag = false;

  constructor(
    location: PickPointLocation | undefined,
    private readonly dependencies: PickPointScreenDependencies,
  ) {
    super(PickPointScreenState({ status: { kind: 'initial' }, type: 'list' }));
    this.initialLocation =
      location === undefined ? undefined : { latitude: location.lat, longitude: location.lng };
    this.searchLocation = this.initialLocation;
  }

  get reachedEnd(): boolean {
    return this.reachedEndFlag;
  }

  get currentUserLocation(): PlatformMapLatLng | undefined {
    const { status } = this.state;
    return status.kind === 'initial' ? this.initialLocation : status.userLocation;
  }

  get currentSelectedLocation(): PlatformMapLatLng | undefined {
    const { status } = this.state;
    return status.kind === 'initial' ? undefined : status.selectedLocation;
  }

  /** Page `key` of the list: from what has arrived when that covers it, else after a batch. */
  async fetchPage(key: number, signal?: AbortSignal): Promise<PickPoint[]> {
    const offset = key * pickPointPageSize;
    if (this.loaded.size < offset + pickPointPageSize && !this.reachedEndFlag) {
      if (!(await this.loadBatch(offset, signal))) return [];
    }
    return [...this.loaded.values()].slice(offset, offset + pickPointPageSize);
  }

  nextPageKey(keys: readonly number[] | undefined): number | undefined {
    if (keys === undefined || keys.length === 0) return 0;
    const next = keys[keys.length - 1]! + 1;
    return next * pickPointPageSize < this.loaded.size || !this.reachedEndFlag ? next : undefined;
  }

  /** Starts the points again around the searched place, else the device. */
  resetSearch(): void {
    this.loaded = new Map();
    this.reachedEndFlag = false;
    this.searchLocation = this.currentSelectedLocation ?? this.currentUserLocation;
  }

  /** A list tap: chooses the point, or clears the choice when it is the chosen one. */
  selectPickPoint(point: PickPoint | undefined): void {
    this.updateData((data) => {
      const chosen =
        point !== undefined && point.pickupPointCode !== data.selectedPickPoint?.pickupPointCode
          ? point
          : undefined;
      return { ...data, selectedPickPoint: chosen, previewPickPointOnMap: chosen };
    });
  }

  setPreviewPickPoint(point: PickPoint | undefined): void {
    this.updateData((data) => ({ ...data, previewPickPointOnMap: point }));
  }

  setType(type: PickPointScreenType): void {
    if (this.state.type !== type) this.setState(PickPointScreenState({ ...this.state, type }));
  }

  setSelectedLocation(location: PlatformMapLatLng | undefined): void {
    this.updateData((data) => ({ ...data, selectedLocation: location }));
  }

  setUserLocation(location: PlatformMapLatLng): void {
    this.updateData((data) => ({ ...data, userLocation: location }));
  }

  /** The coordinates of a chosen place suggestion, under the token its search used. */
  async coordinatesOfPlace(
    placeId: string,
    sessionToken: string,
  ): Promise<PlatformMapLatLng | undefined> {
    try {
      const details = await this.dependencies.places.placeDetails(placeId, sessionToken);
      const at = details.latLng;
      return at === undefined ? undefined : { latitude: at.latitude, longitude: at.longitude };
    } catch (error) {
      logError(`Error getting coordinate: ${String(error)}`, error);
      throw error;
    }
  }

  /** False when the answer no longer counts: the screen went, or the list started again. */
  private async loadBatch(offset: number, signal?: AbortSignal): Promise<boolean> {
    const limit = offset === 0 ? pickPointFirstBatchSize : pickPointPageSize;
    const at = this.searchLocation;
    const stale = () => this.disposed || signal?.aborted === true;
    let points: PickPoint[];
    try {
      points = await this.dependencies.repository.getPickPoints(
        at?.latitude,
        at?.longitude,
        limit,
        offset,
        signal,
      );
    } catch (error) {
      if (stale() || isAbort(error)) return false;
      const { status } = this.state;
      this.setState(
        PickPointScreenState({
          ...this.state,
          status: {
            kind: 'error',
            exception: error,
            userLocation: this.currentUserLocation,
            selectedLocation: status.kind === 'initial' ? undefined : status.selectedLocation,
          },
        }),
      );
      throw error;
    }
    if (stale()) return false;
    for (const point of points) {
      const id = textFormOf(point);
      if (!this.loaded.has(id)) this.loaded.set(id, point);
    }
    if (points.length < limit) this.reachedEndFlag = true;
    const pickPointList = [...this.loaded.values()];
    const { status } = this.state;
    this.setState(
      PickPointScreenState({
        ...this.state,
        status:
          status.kind === 'data'
            ? { ...status, pickPointList }
            : {
                kind: 'data',
                pickPointList,
                userLocation: this.currentUserLocation,
                selectedLocation: this.currentSelectedLocation,
              },
      }),
    );
    return true;
  }

  private updateData(change: (data: PickPointScreenData) => PickPointScreenData): void {
    const { status } = this.state;
    if (status.kind === 'data') {
      this.setState(PickPointScreenState({ ...this.state, status: change(status) }));
    }
  }
}

/** One holder per route location; the screen, its map and its header share it. */
export const pickPointScreenProvider = defineProviderFamily(
  'pickPointScreenProvider',
  (ref, location: PickPointLocation | undefined) =>
    new PickPointScreenNotifier(location, {
      repository: ref.resolve(CardOrderRepositoryKey),
      places: ref.resolve(AddressPlacesServiceKey),
    }),
);
