import { GooglePlaceDetails, GooglePlacesAutocomplete, GoogleReverseGeocoding } from './google';
import { HuaweiPlaceDetails, HuaweiPlacesAutocomplete, HuaweiReverseGeocoding } from './huawei';
import type {
  PlaceServicesConfig,
  PlatformPlaceDetails,
  PlatformPlacesAutocomplete,
  PlatformReverseGeocoding,
} from './port';

export function placesAutocompleteFor(config: PlaceServicesConfig): PlatformPlacesAutocomplete {
  return config.provider === 'google'
    ? new GooglePlacesAutocomplete(config)
    : new HuaweiPlacesAutocomplete(config);
}

export function placeDetailsFor(config: PlaceServicesConfig): PlatformPlaceDetails {
  return config.provider === 'google'
    ? new GooglePlaceDetails(config)
    : new HuaweiPlaceDetails(config);
}

export function reverseGeocodingFor(config: PlaceServicesConfig): PlatformReverseGeocoding {
  return config.provider === 'google'
    ? new GoogleReverseGeocoding(config)
    : new HuaweiReverseGeocoding(config);
}
