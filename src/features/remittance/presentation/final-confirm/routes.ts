import type Decimal from 'decimal.js';
import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { SFXConfirmPaymentData } from '../../domain/sfx-payment-records';

export interface SfxFinalConfirmScreenArgs {
  readonly confirmPaymentData: SFXConfirmPaymentData;
  /** What the user still has to top up for a pay-later transfer; only then. */
  readonly payLaterTopUpAmount?: Decimal;
}

export interface SfxFinalConfirmRouteArgs {
  readonly args: SfxFinalConfirmScreenArgs;
  readonly key?: string;
}

// The payment holds the recipient's personal data: the text form names it by id only.
export const SfxFinalConfirmRoute = defineRouteWithArgs<SfxFinalConfirmRouteArgs>(
  'SfxFinalConfirmRoute',
  ({ args, key }) =>
    `SfxFinalConfirmRouteArgs{args: SfxFinalConfirmScreenArgs{confirmPaymentData: SFXConfirmPaymentData(payment: ${args.confirmPaymentData.payment.id}, requotedPayLaterOrderId: ${args.confirmPaymentData.requotedPayLaterOrderId ?? null}), payLaterTopUpAmount: ${args.payLaterTopUpAmount?.toString() ?? null}}, key: ${key ?? null}}`,
);

export interface SfxExternalCardPaymentProcessingRouteArgs {
  readonly externalPaymentId: number;
  readonly key?: string;
}

export const SfxExternalCardPaymentProcessingRoute =
  defineRouteWithArgs<SfxExternalCardPaymentProcessingRouteArgs>(
    'SfxExternalCardPaymentProcessingRoute',
    ({ externalPaymentId, key }) =>
      `SfxExternalCardPaymentProcessingRouteArgs{externalPaymentId: ${externalPaymentId}, key: ${key ?? null}}`,
  );

export const SfxExternalCardPaymentAcceptedRoute = defineRoute(
  'SfxExternalCardPaymentAcceptedRoute',
);
export const SfxExternalCardPaymentFailRoute = defineRoute('SfxExternalCardPaymentFailRoute');
