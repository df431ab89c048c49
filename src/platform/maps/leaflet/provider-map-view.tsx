import type { ComponentType } from 'react';
import type { MobileService } from '../../mobile-services/mobile-service';
import { browserMarkerIconDevice } from '../marker-icon-device';
import { GoogleMarkerIcons, HuaweiMarkerIcons, type MarkerIconDevice } from '../marker-icons';
import LeafletMapView, { type LeafletMapViewProps } from './leaflet-map-view';

export type ProviderMapViewProps = Omit<LeafletMapViewProps, 'icons'>;

/** Leaflet's map with the provider's marker icons, whose conversions it remembers. */
export function providerMapView(
  provider: MobileService,
  iconDevice: MarkerIconDevice = browserMarkerIconDevice,
): ComponentType<ProviderMapViewProps> {
  const icons =
    provider === 'google' ? new GoogleMarkerIcons(iconDevice) : new HuaweiMarkerIcons(iconDevice);
  return (props) => <LeafletMapView {...props} icons={icons} />;
}
