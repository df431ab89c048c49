import { logError } from '@/core/logging/log';
import type {
  PlatformMapBytesIcon,
  PlatformMapCameraPosition,
  PlatformMapLatLngBounds,
} from '@/platform/maps/map-values';
import type { PlatformMapController } from '@/platform/maps/port';
import {
  AtmMapItemsCache,
  atmMapBoundsFor,
  clusterBadgeLabel,
  countVisibleAtms,
  initialAtmMapZoom,
  itemIdOf,
  type SBSAAtmMapItem,
} from './atm-map-items';
import type { ClusterBadgeRenderer } from './cluster-badge-renderer';
import type { SBSAAtmMapLoaded } from './sbsa-atm-map-state';

export const cameraThrottleMs = 500;
const preRenderedCounts = Array.from({ length: 19 }, (_, i) => i + 2);

type Camera = { readonly zoom: number; readonly bounds: PlatformMapLatLngBounds };

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

export interface AtmMapViewModelHost {
  /** Draws the map again from `itemsFor`. */
  rebuild(): void;
  setVisibleAtmCount(count: number): void;
}

/**
 * What one shown map keeps between draws: the camera as last reported, the badges drawn so
 * far, the camera-move throttle. Everything after a wait checks that the map is still shown.
 */
export class AtmMapViewModel {
  private mapController: PlatformMapController | undefined;
  private camera: Camera | undefined;
  private readonly cache = new AtmMapItemsCache();
  private visibleIds: ReadonlySet<string> = new Set();
  private readonly pendingLabels = new Set<string>();
  private throttle: ReturnType<typeof setTimeout> | undefined;
  private pendingCamera: PlatformMapCameraPosition | undefined;
  private shown = true;
  private state: SBSAAtmMapLoaded;
  private size: { width: number; height: number };
  readonly badges = new Map<string, PlatformMapBytesIcon>();
  readonly initialCamera: PlatformMapCameraPosition;

  constructor(
    private readonly renderer: ClusterBadgeRenderer,
    private readonly host: AtmMapViewModelHost,
    state: SBSAAtmMapLoaded,
    width: number,
    height: number,
  ) {
    this.state = state;
    this.size = { width, height };
    this.initialCamera = {
      target: { latitude: state.userLat, longitude: state.userLng },
      zoom: initialAtmMapZoom(state.userLat, width),
    };
    void this.preRenderBadges();
  }

  /** Undefined until the map reports it ready: zoom buttons and cluster taps do nothing. */
  get controller(): PlatformMapController | undefined {
    return this.mapController;
  }

  setController(controller: PlatformMapController): void {
    this.mapController = controller;
  }

  get drawZoom(): number {
    return this.camera?.zoom ?? this.initialCamera.zoom;
  }

  private get drawBounds(): PlatformMapLatLngBounds {
    const { target, zoom } = this.initialCamera;
    return (
      this.camera?.bounds ??
      atmMapBoundsFor(target.latitude, target.longitude, this.size.width, this.size.height, zoom)
    );
  }

  /** The items of this draw; clusters whose badge is missing are asked for here. */
  itemsFor(state: SBSAAtmMapLoaded, width: number, height: number): SBSAAtmMapItem[] {
    this.state = state;
    this.size = { width, height };
    const items = this.cache.itemsFor(
      state.atmLocations,
      state.selectedAtmId,
      this.drawZoom,
      this.drawBounds,
    );
    this.visibleIds = new Set(items.map(itemIdOf));
    for (const item of items) {
      if (item.kind === 'cluster') this.requestBadge(clusterBadgeLabel(item.count));
    }
    return items;
  }

  /** After a frame in which the map was laid out. */
  countVisibleAtms(): void {
    if (this.shown) {
      this.host.setVisibleAtmCount(countVisibleAtms(this.state.atmLocations, this.drawBounds));
    }
  }

  dispose(): void {
    this.shown = false;
    clearTimeout(this.throttle);
  }

  onCameraMove(position: PlatformMapCameraPosition): void {
    this.pendingCamera = position;
    this.throttle ??= setTimeout(() => this.onThrottleTick(), cameraThrottleMs);
  }

  async onCameraIdle(): Promise<void> {
    clearTimeout(this.throttle);
    this.throttle = undefined;
    this.pendingCamera = undefined;
    const map = this.mapController;
    if (!map) return;
    const zoom = await map.getZoomLevel();
    const w = Math.round(this.size.width);
    const h = Math.round(this.size.height);
    if (!this.shown || w <= 0 || h <= 0) return;
    const [a, b] = await Promise.all([
      map.getLatLng({ x: 0, y: 0 }),
      map.getLatLng({ x: w, y: h }),
    ]);
    if (!this.shown) return;
    await this.updateViewport(
      {
        southwest: {
          latitude: Math.min(a.latitude, b.latitude),
          longitude: Math.min(a.longitude, b.longitude),
        },
        northeast: {
          latitude: Math.max(a.latitude, b.latitude),
          longitude: Math.max(a.longitude, b.longitude),
        },
      },
      zoom,
    );
  }

  private onThrottleTick(): void {
    this.throttle = undefined;
    const position = this.pendingCamera;
    if (!this.shown || !position) return;
    this.pendingCamera = undefined;
    const bounds = atmMapBoundsFor(
      position.target.latitude,
      position.target.longitude,
      this.size.width,
      this.size.height,
      position.zoom,
    );
    void this.updateViewport(bounds, position.zoom).then(() => {
      if (this.shown && this.throttle === undefined) {
        this.throttle = setTimeout(() => this.onThrottleTick(), cameraThrottleMs);
      }
    });
  }

  private async updateViewport(bounds: PlatformMapLatLngBounds, zoom: number): Promise<void> {
    const { atmLocations, selectedAtmId } = this.state;
    const next = this.cache.itemsFor(atmLocations, selectedAtmId, zoom, bounds);
    if (sameIds(new Set(next.map(itemIdOf)), this.visibleIds)) {
      this.camera = { zoom, bounds };
      this.host.setVisibleAtmCount(countVisibleAtms(atmLocations, bounds));
      return;
    }
    for (const item of next) {
      if (item.kind !== 'cluster') continue;
      const label = clusterBadgeLabel(item.count);
      if (this.badges.has(label)) continue;
      if (!this.shown) return;
      try {
        this.badges.set(label, await this.renderer.badgeFor(label));
      } catch (error) {
        logError('Failed to render cluster badge', error);
      }
    }
    if (!this.shown) return;
    this.camera = { zoom, bounds };
    this.host.rebuild();
  }

  // Counts 2 to 20 are drawn ahead, one after another, and shown together.
  private async preRenderBadges(): Promise<void> {
    const drawn: [string, PlatformMapBytesIcon][] = [];
    for (const count of preRenderedCounts) {
      if (!this.shown) return;
      const label = clusterBadgeLabel(count);
      try {
        drawn.push([label, await this.renderer.badgeFor(label)]);
      } catch (error) {
        logError('Failed to render cluster badge', error);
      }
    }
    if (!this.shown) return;
    for (const [label, icon] of drawn) this.badges.set(label, icon);
    this.host.rebuild();
  }

  // A cluster without its badge stays off the map until the badge is drawn.
  private requestBadge(label: string): void {
    if (this.badges.has(label) || this.pendingLabels.has(label)) return;
    this.pendingLabels.add(label);
    this.renderer.badgeFor(label).then(
      (icon) => {
        this.pendingLabels.delete(label);
        if (!this.shown) return;
        this.badges.set(label, icon);
        this.host.rebuild();
      },
      (error: unknown) => {
        this.pendingLabels.delete(label);
        logError('Failed to render cluster badge', error);
      },
    );
  }
}
