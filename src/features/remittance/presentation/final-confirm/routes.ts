import type Decimal from 'decimal.js';
import { defineRoute, defineRouteWithArgs } from '@/core/navigation/route';
import type { SFXConfirmPaymentData, SFXPayment } from '../../domain/sfx-payment-records';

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

/** A card payment under way: the backend's id of it, and the transfer it pays. */
export interface SfxExternalCardPaymentProcessingRouteArgs {
  readonly externalPaymentId: number;
  readonly payment: SFXPayment;
  readonly key?: string;
}

// The payment holds the recipient's personal data: the text forms name it by id only.
export const SfxExternalCardPaymentProcessingRoute =
  defineRouteWithArgs<SfxExternalCardPaymentProcessingRouteArgs>(
    'SfxExternalCardPaymentProcessingRoute',
    ({ externalPaymentId, payment, key }) =>
      `SfxExternalCardPaymentProcessingRouteArgs{externalPaymentId: ${externalPaymentId}, payment: ${payment.id}, key: ${key ?? null}}`,
  );

/** What the accepted card payment paid, shown on the screen that says so. */
export interface SfxExternalCardPaymentAcceptedRouteArgs {
  readonly payment: SFXPayment;
}

export const SfxExternalCardPaymentAcceptedRoute =
  defineRouteWithArgs<SfxExternalCardPaymentAcceptedRouteArgs>(
    'SfxExternalCardPaymentAcceptedRoute',
    ({ payment }) => `SfxExternalCardPaymentAcceptedRouteArgs{payment: ${payment.id}}`,
  );
export const SfxExternalCardPaymentFailRoute = defineRoute('SfxExternalCardPaymentFailRoute');
