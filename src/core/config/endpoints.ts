import type { PlaceServiceBaseUrls } from '@/platform/mobile-services/places/port';
import { flavorPosition, type FlavorType } from './client-info';

/** The outside endpoints, one value per environment; the dev values point at the sandbox. */
export interface EndpointTable {
  readonly api: readonly [dev: string, preprod: string, prod: string];
  readonly support: readonly [dev: string, preprod: string, prod: string];
  readonly giftCards: readonly [nonProd: string, prod: string];
  readonly peachCard: readonly [sandbox: string, prod: string];
  readonly ukheshe: readonly [sandbox: string, prod: string];
  readonly website: string;
}

const env = import.meta.env;
const sandbox = __SANDBOX_ORIGIN__;

/** A provider's API: the setting wherever it is given, else the sandbox's stand-in in dev. */
function providerApi(
  setting: string | undefined,
  sandboxPath: string,
  publicUrl: string,
): readonly [string, string, string] {
  return [setting ?? `${sandbox}${sandboxPath}`, setting ?? publicUrl, setting ?? publicUrl];
}

export const endpointTable: EndpointTable = {
  api: [
    env.VITE_API_URL ?? sandbox,
    'https://api.preprod.tillbird.co.za',
    'https://api.tillbird.co.za',
  ],
  support: [
    env.VITE_SUPPORT_URL ?? sandbox,
    'https://support.staging.tillbird.co.za',
    'https://support.tillbird.co.za',
  ],
  giftCards: [env.VITE_GIFT_CARDS_URL ?? `${sandbox}/gift-portal`, 'https://gifts.tillbird.co.za'],
  peachCard: [env.VITE_PEACH_URL ?? `${sandbox}/peach`, 'https://checkout.tillbird.co.za'],
  ukheshe: [env.VITE_UKHESHE_URL ?? `${sandbox}/ukheshe`, 'https://cards.tillbird.co.za'],
  website: env.VITE_WEBSITE_URL ?? sandbox,
};

/** Place search and geocoding, one row per provider API, each [dev, preprod, prod]. */
export const placeServiceEndpoints = {
  googlePlaces: providerApi(
    env.VITE_GOOGLE_PLACES_URL,
    '/google-places',
    'https://places.googleapis.com',
  ),
  googleGeocoding: providerApi(
    env.VITE_GOOGLE_GEOCODING_URL,
    '/google-geocoding',
    'https://geocode.googleapis.com',
  ),
  huaweiSite: providerApi(
    env.VITE_HMS_SITE_URL,
    '/huawei-site',
    'https://siteapi.cloud.huawei.com',
  ),
} as const;

export function placeServiceBaseUrls(flavor: FlavorType): PlaceServiceBaseUrls {
  return {
    googlePlaces: pickThreeValued(flavor, placeServiceEndpoints.googlePlaces),
    googleGeocoding: pickThreeValued(flavor, placeServiceEndpoints.googleGeocoding),
    huaweiSite: pickThreeValued(flavor, placeServiceEndpoints.huaweiSite),
  };
}

/** Three-valued rows: prod, then preprod, else dev. */
export function pickThreeValued(
  flavor: FlavorType,
  values: readonly [string, string, string],
): string {
  const position = flavorPosition(flavor);
  return position > 1 ? values[2] : position > 0 ? values[1] : values[0];
}

/** Two-valued rows: prod, else the non-production value. */
export function pickTwoValued(flavor: FlavorType, values: readonly [string, string]): string {
  return flavorPosition(flavor) > 1 ? values[1] : values[0];
}
