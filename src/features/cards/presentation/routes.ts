import type Decimal from 'decimal.js';
import { argsTextForm, defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { PaymentAccountType } from '@/domain/accounts/payment-account-type';
import { textFormOf } from '@/ui/forms/value-equality';
import type { PickPoint } from '../data/pick-point';

/** Tells card users that the card service is being switched off. */
export const ServiceCardDisabledSoonStubRoute = defineRoute('ServiceCardDisabledSoonStubRoute');

/** Shown in place of card ordering while the card service is off. */
export const ServiceCardOrderCurrentlyUnavailableStubRoute = defineRoute(
  'ServiceCardOrderCurrentlyUnavailableStubRoute',
);

/** The order product screen under its own name; the app opens it as `OrderPhysicalCardRoute`. */
export const OrderProductRoute = defineRoute('OrderProductRoute');

export interface PhysicalCardAddressFormRouteArgs {
  readonly accountType: PaymentAccountType;
  readonly key?: string;
}

export const PhysicalCardAddressFormRoute = defineRouteWithArgs<PhysicalCardAddressFormRouteArgs>(
  'PhysicalCardAddressFormRoute',
  argsTextForm('PhysicalCardAddressFormRouteArgs', ['accountType', 'key']),
);

export interface OrderProductConfirmRouteArgs {
  readonly accountType: PaymentAccountType;
  readonly key?: string;
}

export const OrderProductConfirmRoute = defineRouteWithArgs<OrderProductConfirmRouteArgs>(
  'OrderProductConfirmRoute',
  argsTextForm('OrderProductConfirmRouteArgs', ['accountType', 'key']),
);

export interface PargoConfirmOrderScreenArgs {
  readonly accountType: PaymentAccountType;
  readonly pickPoint: PickPoint;
  readonly deliveryFee: Decimal;
}

export interface PargoConfirmOrderRouteArgs {
  readonly args: PargoConfirmOrderScreenArgs;
  readonly key?: string;
}

export const PargoConfirmOrderRoute = defineRouteWithArgs<PargoConfirmOrderRouteArgs>(
  'PargoConfirmOrderRoute',
  ({ args, key }) =>
    `PargoConfirmOrderRouteArgs{args: PargoConfirmOrderScreenArgs(accountType: ${args.accountType}, pickPoint: ${textFormOf(args.pickPoint)}, deliveryFee: ${args.deliveryFee.toString()}), key: ${key ?? null}}`,
);

export interface PickPointLocation {
  readonly lat: number;
  readonly lng: number;
}

export interface PickPointRouteArgs {
  /** Where to look for points first; none opens around the default point. */
  readonly location?: PickPointLocation;
  /** Called with the point the user selects. */
  readonly onPickPointSelected: (point: PickPoint) => void;
  readonly key?: string;
}

/** The Pargo point chooser; its arguments hold a callback, so a reload closes it. */
export const PickPointRoute = defineRouteWithArgs<PickPointRouteArgs>(
  'PickPointRoute',
  ({ location, key }) =>
    `PickPointRouteArgs{location: ${location ? `${location.lat}, ${location.lng}` : null}, key: ${key ?? null}}`,
);

export interface OrderProductStatusScreenArgs {
  readonly accountType: PaymentAccountType;
}

export interface OrderProductStatusRouteArgs {
  readonly args: OrderProductStatusScreenArgs;
  readonly key?: string;
}

export const OrderProductStatusRoute = defineRouteWithArgs<OrderProductStatusRouteArgs>(
  'OrderProductStatusRoute',
  ({ args, key }) =>
    `OrderProductStatusRouteArgs{args: OrderProductStatusScreenArgs(accountType: ${args.accountType}), key: ${key ?? null}}`,
);

export const CardActivationSuccessRoute = defineRoute('CardActivationSuccessRoute');

export const OrderProductActivationInProgressRoute = defineRoute(
  'OrderProductActivationInProgressRoute',
);

export const OrderProductSetPinRoute = defineRoute('OrderProductSetPinRoute');
