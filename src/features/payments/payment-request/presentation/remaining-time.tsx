import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { remainingTimeText } from '../domain/remaining-time-text';
import { confirmPaymentRequestProvider } from './confirm-payment-request-notifier';
import styles from './payment-request.module.css';

/** How long the order stays payable; nothing until the order is read. */
export function ConfirmPaymentRequestRemainingTime({ orderId }: { readonly orderId: number }) {
  const { t } = useTranslation();
  const [{ remainingTime }] = useProviderState(confirmPaymentRequestProvider(orderId));
  if (remainingTime === undefined) return null;
  return (
    <p className={styles.remaining} data-testid="payment_request_remaining_time">
      {t('client_confirm_payment_request_expire_time', {
        timer: remainingTimeText(remainingTime),
      })}
    </p>
  );
}
