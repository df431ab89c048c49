import { useMemo, useState, type ReactElement } from 'react';
import { useStoreValue } from '@/core/state/use-store-value';
import { ServiceLocator } from '@/core/di/service-locator';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { CheckRatesUnregisteredView } from '@/features/remittance';
import { LeafletMapViewFactory } from '@/platform/maps/leaflet-map-view-factory';
import { browserMarkerIconDevice } from '@/platform/maps/marker-icon-device';
import {
  assetMarkerIcon,
  type PlatformMapLatLng,
  type PlatformMapMarker,
} from '@/platform/maps/map-values';
import type { PlatformMapController } from '@/platform/maps/port';
import type { MobileService } from '@/platform/mobile-services/mobile-service';
import { AnalyticsTrackerKey, type AnalyticsTracker } from '@/services/analytics/analytics-tracker';
import gms from './map-pins/pin-gms.svg?url';
import hms1dot5 from './map-pins/pin-hms-1-5.svg?url';
import hms1 from './map-pins/pin-hms-1.svg?url';
import hms2 from './map-pins/pin-hms-2.svg?url';
import hms3 from './map-pins/pin-hms-3.svg?url';
import hms4 from './map-pins/pin-hms-4.svg?url';

type Entry = { readonly name: string; readonly render: () => ReactElement };

// The pins are the gallery's own files, so their names are already addresses.
const iconDevice = { ...browserMarkerIconDevice, assetUrl: (name: string) => name };
// Each variant's pin says which density asset it was drawn from.
const pin = assetMarkerIcon({
  gmsAssetName: gms,
  hmsAssetNameDevicePixelRatio1: hms1,
  hmsAssetNameDevicePixelRatio1dot5: hms1dot5,
  hmsAssetNameDevicePixelRatio2: hms2,
  hmsAssetNameDevicePixelRatio3: hms3,
  hmsAssetNameDevicePixelRatio4: hms4,
  width: 24,
  height: 32,
});

const factories: Record<MobileService, LeafletMapViewFactory> = {
  google: new LeafletMapViewFactory('google', { iconDevice }),
  huawei: new LeafletMapViewFactory('huawei', { iconDevice }),
};

const atms = [
  { id: 'atm-carlton', name: 'Carlton Centre ATM', latitude: -26.2058, longitude: 28.0467 },
  { id: 'atm-park', name: 'Park Station ATM', latitude: -26.1972, longitude: 28.0419 },
  // No handler: clickable on the Google map only.
  { id: 'atm-gandhi', name: undefined, latitude: -26.2071, longitude: 28.0386 },
];

const shown = (point: PlatformMapLatLng) =>
  `${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`;

function ProviderMap({ provider }: { readonly provider: MobileService }) {
  const [tapped, setTapped] = useState('nothing');
  const [zoom, setZoom] = useState(14);
  const [controller, setController] = useState<PlatformMapController>();
  const markers = useMemo<PlatformMapMarker[]>(
    () =>
      atms.map((atm, index) => ({
        markerId: atm.id,
        position: { latitude: atm.latitude, longitude: atm.longitude },
        icon: pin,
        onTap: atm.name === undefined ? undefined : () => setTapped(atm.name),
        zIndex: index,
      })),
    [],
  );
  const zoomBy = async (step: 1 | -1) => {
    if (!controller) return;
    await (step > 0 ? controller.zoomIn() : controller.zoomOut());
  };
  return (
    <div>
      <div style={{ height: 320 }}>
        {factories[provider].buildMapView({
          initialCameraPosition: {
            target: { latitude: -26.2041, longitude: 28.0473 },
            zoom: 14,
          },
          markers,
          label: `${provider} map`,
          onMapCreated: setController,
          onTap: (point) => setTapped(`the map at ${shown(point)}`),
          onCameraIdle: () => void controller?.getZoomLevel().then(setZoom),
        })}
      </div>
      <button type="button" onClick={() => void zoomBy(1)}>
        Zoom in
      </button>{' '}
      <button type="button" onClick={() => void zoomBy(-1)}>
        Zoom out
      </button>{' '}
      <output aria-label={`${provider} map report`}>
        Tapped: {tapped}; zoom {zoom.toFixed(1)}
      </output>
    </div>
  );
}

let galleryEvents: readonly string[] = [];
const eventListeners = new Set<() => void>();
const subscribeToEvents = (listener: () => void) => {
  eventListeners.add(listener);
  return () => eventListeners.delete(listener);
};

// A tracker that lists what the demo sends.
const trackerLocator = new ServiceLocator();
trackerLocator.registerSingleton(
  AnalyticsTrackerKey,
  () =>
    ({
      trackEvent: (name: string) => {
        galleryEvents = [...galleryEvents, name];
        eventListeners.forEach((listener) => listener());
      },
    }) as unknown as AnalyticsTracker,
);
const trackerContainer = new ProviderContainer({ locator: trackerLocator });

function CheckRatesUnregisteredDemo() {
  const [instance, setInstance] = useState(0);
  const [, rebuild] = useState(0);
  const events = useStoreValue(subscribeToEvents, () => galleryEvents);
  return (
    <div>
      <ProviderScope container={trackerContainer}>
        <CheckRatesUnregisteredView key={instance}>
          <p>Check rates before you verify.</p>
        </CheckRatesUnregisteredView>
      </ProviderScope>
      <button type="button" onClick={() => rebuild((n) => n + 1)}>
        Rebuild
      </button>{' '}
      <button type="button" onClick={() => setInstance((n) => n + 1)}>
        New instance
      </button>
      <output aria-label="Events sent">{events.join(', ') || 'none'}</output>
    </div>
  );
}

export const platformMapDemos: readonly Entry[] = [
  { name: 'Google map with markers', render: () => <ProviderMap provider="google" /> },
  { name: 'Huawei map with markers', render: () => <ProviderMap provider="huawei" /> },
];

export const checkRatesDemos: readonly Entry[] = [
  { name: 'Check rates, unregistered sender', render: () => <CheckRatesUnregisteredDemo /> },
];
