import { defineRouteWithArgs } from '@/core/navigation/route';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';
import type {
  SFXV2PaymentMethodResult,
  SfxV2CalculateAmountScreenArgs,
} from '../../domain/sfx-transfer-args';

export type { SFXV2PaymentMethodResult, SfxV2CalculateAmountScreenArgs };

// The arguments hold the recipient's personal data: text forms name the recipient by id only.
function calculateArgsText(args: SfxV2CalculateAmountScreenArgs): string {
  return (
    `SfxV2CalculateAmountScreenArgs(beneficiary: ${args.beneficiary.id}, ` +
    `paymentMethod: ${args.paymentMethod?.id ?? null}, ` +
    `paymentPartner: ${args.paymentPartner?.id ?? null}, amountType: ${args.amountType}, ` +
    `currency: ${args.currency?.id ?? null}, amount: ${args.amount?.toFixed() ?? null}, ` +
    `paymentOptionKey: ${args.paymentOptionKey ?? null})`
  );
}

export interface SfxV2ChoosePaymentOptionRouteArgs {
  readonly args: SfxV2CalculateAmountScreenArgs;
  readonly key?: string;
}

/** How to pay, after a recipient was picked; leads on to the calculator. */
export const SfxV2ChoosePaymentOptionRoute = defineRouteWithArgs<SfxV2ChoosePaymentOptionRouteArgs>(
  'SfxV2ChoosePaymentOptionRoute',
  ({ args, key }) =>
    `SfxV2ChoosePaymentOptionRouteArgs{args: ${calculateArgsText(args)}, key: ${key ?? null}}`,
);

export interface SfxV2CalculateAmountRouteArgs {
  readonly args: SfxV2CalculateAmountScreenArgs;
  readonly key?: string;
}

export const SfxV2CalculateAmountRoute = defineRouteWithArgs<SfxV2CalculateAmountRouteArgs>(
  'SfxV2CalculateAmountRoute',
  ({ args, key }) =>
    `SfxV2CalculateAmountRouteArgs{args: ${calculateArgsText(args)}, key: ${key ?? null}}`,
);

export interface SFXV2PaymentMethodScreenArgs {
  /** The destination country whose payout methods are listed. */
  readonly countryId: number;
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
}

export function sfxV2PaymentMethodScreenArgsText(args: SFXV2PaymentMethodScreenArgs): string {
  const item = (value: SFXDictionaryItem | undefined) =>
    value ? `SFXDictionaryItem(id: ${value.id}, title: ${value.title})` : 'null';
  return `SFXV2PaymentMethodScreenArgs(countryId: ${args.countryId}, paymentMethod: ${item(args.paymentMethod)}, paymentPartner: ${item(args.paymentPartner)})`;
}

export interface SFXV2PaymentMethodRouteArgs {
  readonly args: SFXV2PaymentMethodScreenArgs;
  readonly key?: string;
}

/** Completes with the chosen payout method and partner, or nothing when left by back. */
export const SFXV2PaymentMethodRoute = defineRouteWithArgs<
  SFXV2PaymentMethodRouteArgs,
  SFXV2PaymentMethodResult | undefined
>(
  'SFXV2PaymentMethodRoute',
  ({ args, key }) =>
    `SFXV2PaymentMethodRouteArgs{args: ${sfxV2PaymentMethodScreenArgsText(args)}, key: ${key ?? null}}`,
);
