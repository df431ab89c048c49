import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import {
  confirmAddressScreenArgsText,
  type ConfirmAddressScreenArgs,
} from '@/domain/address/confirm-address-screen-args';
import type { OruPlacesAutocompleteSuggestion } from '@/platform/mobile-services/places/port';

/** What the search screen pops with; backing out pops with nothing. */
export type SearchAddressResult =
  | {
      readonly kind: 'placeSelected';
      readonly suggestion: OruPlacesAutocompleteSuggestion;
      readonly sessionToken: string;
    }
  | { readonly kind: 'currentLocation' };

export const SearchAddressRoute = defineRoute<SearchAddressResult>('SearchAddressRoute');

export interface ConfirmAddressRouteArgs {
  readonly args: ConfirmAddressScreenArgs;
  readonly key?: string;
}

export const ConfirmAddressRoute = defineRouteWithArgs<ConfirmAddressRouteArgs>(
  'ConfirmAddressRoute',
  (route) =>
    `ConfirmAddressRouteArgs{args: ${confirmAddressScreenArgsText(route.args)}, key: ${route.key ?? null}}`,
);
