import type { PlaceServiceBaseUrls } from '@/platform/mobile-services/places/port';
import type { FlavorType } from './client-info';
import { pickThreeValued } from './endpoints';

const env = import.meta.env;

/** The setting wherever it is given; else the sandbox's stand-in in dev, the provider elsewhere. */
function baseUrl(
  flavor: FlavorType,
  setting: string | undefined,
  sandboxPath: string,
  publicUrl: string,
): string {
  return (
    setting ??
    pickThreeValued(flavor, [`${__SANDBOX_ORIGIN__}${sandboxPath}`, publicUrl, publicUrl])
  );
}

export function placeServiceBaseUrls(flavor: FlavorType): PlaceServiceBaseUrls {
  return {
    googlePlaces: baseUrl(
      flavor,
      env.VITE_GOOGLE_PLACES_URL,
      '/google-places',
      'https://places.googleapis.com',
    ),
    googleGeocoding: baseUrl(
      flavor,
      env.VITE_GOOGLE_GEOCODING_URL,
      '/google-geocoding',
      'https://geocode.googleapis.com',
    ),
    huaweiSite: baseUrl(
      flavor,
      env.VITE_HMS_SITE_URL,
      '/huawei-site',
      'https://siteapi.cloud.huawei.com',
    ),
  };
}
