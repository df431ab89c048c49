import { lazy, Suspense } from 'react';
import type { MobileService } from '../mobile-services/mobile-service';
import type { LeafletMapViewProps } from './leaflet/leaflet-map-view';
import { browserMarkerIconDevice } from './marker-icon-device';
import {
  GoogleMarkerIcons,
  HuaweiMarkerIcons,
  type MarkerIconDevice,
  type MarkerIconSource,
} from './marker-icons';
import type { PlatformMapViewFactory, PlatformMapViewOptions } from './port';

// Leaflet and its styles load with the first map shown, not with the app.
const LeafletMapView = lazy(() => import('./leaflet/leaflet-map-view'));

export type LeafletMapViewFactorySettings = {
  /** Tile address template; empty or absent: a plain background. */
  readonly tileUrl?: string;
  readonly onIconError?: (error: unknown) => void;
  readonly iconDevice?: MarkerIconDevice;
};

/** The provider's map, drawn by Leaflet; icon conversions are remembered for its whole life. */
export class LeafletMapViewFactory implements PlatformMapViewFactory {
  private readonly icons: MarkerIconSource;

  constructor(
    readonly provider: MobileService,
    private readonly settings: LeafletMapViewFactorySettings = {},
  ) {
    const device = settings.iconDevice ?? browserMarkerIconDevice;
    this.icons =
      provider === 'google' ? new GoogleMarkerIcons(device) : new HuaweiMarkerIcons(device);
  }

  buildMapView(options: PlatformMapViewOptions) {
    const props: LeafletMapViewProps = {
      provider: this.provider,
      icons: this.icons,
      tileUrl: this.settings.tileUrl || undefined,
      onIconError: this.settings.onIconError,
      options,
    };
    return (
      <Suspense fallback={null}>
        <LeafletMapView {...props} />
      </Suspense>
    );
  }
}
