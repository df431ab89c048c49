import { defineRouteWithArgs } from '@/core/navigation/route';
import {
  addressFlowPurposeText,
  type AddressFlowPurpose,
} from '@/domain/address/address-flow-purpose';

export interface ChooseAddressRouteArgs {
  readonly purpose: AddressFlowPurpose;
  readonly key?: string;
}

/** The address flow's first screen; card ordering and remittance push it. It has no path. */
export const ChooseAddressRoute = defineRouteWithArgs<ChooseAddressRouteArgs>(
  'ChooseAddressRoute',
  (args) =>
    `ChooseAddressRouteArgs{purpose: ${addressFlowPurposeText(args.purpose)}, key: ${args.key ?? null}}`,
);
