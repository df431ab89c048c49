import type { AppNavigator } from '@/core/navigation/navigator';
import { OruForm } from '@/ui/forms/oru-form';
import type { SFXConfirmPaymentData, SfxPayLaterOrder } from '../../domain/sfx-payment-records';
import { SfxFinalConfirmRoute, type SfxFinalConfirmRouteArgs } from '../final-confirm/routes';

/**
 * The payment the final confirmation pays when the user takes the new price: the order's
 * transfer at the requote's figures, from the wallet. The amount sent stays the order's; the
 * requote's own send amount is not used.
 */
export function buildRequotePaymentData(order: SfxPayLaterOrder): SFXConfirmPaymentData {
  const requote = order.requote;
  if (requote === undefined) throw new Error(`Pay-later order ${order.id} has no requote`);
  return {
    addFields: OruForm({ title: '', submitButtonTitle: '', fields: [] }),
    payment: {
      ...order.payment,
      id: requote.id,
      totalAmount: requote.total,
      feesAmount: requote.fee,
      vatAmount: requote.vat,
      destinationAmount: requote.receiveAmount,
      destinationCurrency: requote.receiveCurrency,
      effectiveRate: requote.rate,
      paymentOptionKey: 'oruAccount',
      paymentFeePercent: undefined,
      paymentFeeAmount: undefined,
    },
    requotedPayLaterOrderId: order.id,
  };
}

export function requoteConfirmRouteArgs(order: SfxPayLaterOrder): SfxFinalConfirmRouteArgs {
  return {
    // No top-up amount: the new price is paid from what the wallet holds.
    args: { confirmPaymentData: buildRequotePaymentData(order) },
  };
}

/** Opens the final confirmation above the order screen; it sends the acceptance. */
export function openRequoteConfirm(navigator: AppNavigator, order: SfxPayLaterOrder) {
  return navigator.push(SfxFinalConfirmRoute(requoteConfirmRouteArgs(order)));
}
