import { lazy, Suspense } from 'react';
import type { MobileService } from '../mobile-services/mobile-service';
import type { MarkerIconDevice } from './marker-icons';
import type { PlatformMapViewFactory, PlatformMapViewOptions } from './port';

export type LeafletMapViewFactorySettings = {
  /** Tile address template; empty or absent: a plain background. */
  readonly tileUrl?: string;
  readonly onIconError?: (error: unknown) => void;
  readonly iconDevice?: MarkerIconDevice;
};

/** The provider's map, drawn by Leaflet; icon conversions are remembered for its whole life. */
export class LeafletMapViewFactory implements PlatformMapViewFactory {
  // Leaflet, its styles and the marker icons load with the first map shown, not with the app.
  private readonly MapView = lazy(async () => {
    const { providerMapView } = await import('./leaflet/provider-map-view');
    return { default: providerMapView(this.provider, this.settings.iconDevice) };
  });

  constructor(
    readonly provider: MobileService,
    private readonly settings: LeafletMapViewFactorySettings = {},
  ) {}

  buildMapView(options: PlatformMapViewOptions) {
    const { MapView } = this;
    return (
      <Suspense fallback={null}>
        <MapView
          provider={this.provider}
          tileUrl={this.settings.tileUrl || undefined}
          onIconError={this.settings.onIconError}
          options={options}
        />
      </Suspense>
    );
  }
}
