import type { AppNavigator } from '@/core/navigation/navigator';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { beneficiaryFromPayment } from '../../domain/sfx-transfer-args';
import { SfxV2ChoosePaymentOptionRoute } from './routes';

/** Sends a past transfer again: the choose-how-to-pay step with its recipient, payout and way to pay. */
export async function sendPaymentAgain(
  navigator: AppNavigator,
  payment: SFXPayment,
): Promise<void> {
  await navigator.push(SfxV2ChoosePaymentOptionRoute({ args: beneficiaryFromPayment(payment) }));
}
