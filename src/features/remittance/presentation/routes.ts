import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';

export const CheckRatesTabRoute = defineRoute('CheckRatesTabRoute');
export const SfxV2CheckRatesRoute = defineRoute('SfxV2CheckRatesRoute');
export interface SfxV2VerifiedRouteArgs {
  /** The first quotation, priced again. */
  readonly payment: SFXPayment;
  readonly key?: string;
}

// The payment holds the recipient's personal data: its text form names it by id only.
export const SfxV2VerifiedRoute = defineRouteWithArgs<SfxV2VerifiedRouteArgs>(
  'SfxV2VerifiedRoute',
  (args) =>
    `SfxV2VerifiedRouteArgs{payment: SFXPayment(id: ${args.payment.id}), key: ${args.key ?? null}}`,
);
