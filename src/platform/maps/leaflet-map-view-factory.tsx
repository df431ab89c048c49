import { lazy, Suspense, type ComponentType } from 'react';
import type { MobileService } from '../mobile-services/mobile-service';
import type { LeafletMapViewProps } from './leaflet/leaflet-map-view';
import type { MarkerIconDevice } from './marker-icons';
import type { PlatformMapViewFactory, PlatformMapViewOptions } from './port';

export type LeafletMapViewFactorySettings = {
  /** Tile address template; empty or absent: a plain background. */
  readonly tileUrl?: string;
  readonly onIconError?: (error: unknown) => void;
  readonly iconDevice?: MarkerIconDevice;
};

type MapViewProps = Omit<LeafletMapViewProps, 'icons'>;

/** The provider's map, drawn by Leaflet; icon conversions are remembered for its whole life. */
export class LeafletMapViewFactory implements PlatformMapViewFactory {
  // Leaflet, its styles and the marker icons load with the first map shown, not with the app.
  private readonly MapView: ComponentType<MapViewProps>;

  constructor(
    readonly provider: MobileService,
    private readonly settings: LeafletMapViewFactorySettings = {},
  ) {
    this.MapView = lazy(async () => {
      const [{ default: LeafletMapView }, markerIcons, { browserMarkerIconDevice }] =
        await Promise.all([
          import('./leaflet/leaflet-map-view'),
          import('./marker-icons'),
          import('./marker-icon-device'),
        ]);
      const device = settings.iconDevice ?? browserMarkerIconDevice;
      const icons =
        provider === 'google'
          ? new markerIcons.GoogleMarkerIcons(device)
          : new markerIcons.HuaweiMarkerIcons(device);
      return { default: (props: MapViewProps) => <LeafletMapView {...props} icons={icons} /> };
    });
  }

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
