import { buildConfig } from '@/core/config/build-config';
import { placeServiceBaseUrls } from '@/core/config/place-service-endpoints';
import type { ServiceLocator } from '@/core/di/service-locator';
import { HttpLogInterceptorKey } from '@/core/network/network-keys';
import { createProviderHttpClient } from '@/core/network/provider-http-client';
import type { MobileService } from '@/platform/mobile-services/mobile-service';
import type {
  OpenPlacesHttpClient,
  PlaceServiceBaseUrls,
  PlaceServicesConfig,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from '@/platform/mobile-services/places/port';
import {
  placeDetailsFor,
  placesAutocompleteFor,
  reverseGeocodingFor,
} from '@/platform/mobile-services/places/services';

export interface PlaceServicesOptions {
  readonly placeServiceBaseUrls?: PlaceServiceBaseUrls;
  /** Tests answer the place services' requests themselves. */
  readonly openPlacesClient?: OpenPlacesHttpClient;
}

/** What the registry fixed at start-up: the provider and its key. */
export interface PlaceServicesSetup {
  readonly provider: MobileService;
  readonly apiKey: string;
}

function configOf(
  locator: ServiceLocator,
  setup: PlaceServicesSetup,
  options: PlaceServicesOptions,
): PlaceServicesConfig {
  return {
    ...setup,
    baseUrls: options.placeServiceBaseUrls ?? placeServiceBaseUrls(buildConfig.flavor),
    // Only the log interceptor: the backend's token and headers never go to a provider.
    openClient:
      options.openPlacesClient ??
      ((baseUrl, headers) =>
        createProviderHttpClient(
          { interceptors: [locator.resolve(HttpLogInterceptorKey)], headers },
          { baseUrl },
        )),
  };
}

export function placesAutocomplete(
  locator: ServiceLocator,
  setup: PlaceServicesSetup,
  options: PlaceServicesOptions,
): PlatformPlacesAutocomplete {
  return placesAutocompleteFor(configOf(locator, setup, options));
}

export function placeDetails(
  locator: ServiceLocator,
  setup: PlaceServicesSetup,
  options: PlaceServicesOptions,
): PlatformPlaceDetails {
  return placeDetailsFor(configOf(locator, setup, options));
}

export function reverseGeocoding(
  locator: ServiceLocator,
  setup: PlaceServicesSetup,
  options: PlaceServicesOptions,
): PlatformReverseGeocoding {
  return reverseGeocodingFor(configOf(locator, setup, options));
}
