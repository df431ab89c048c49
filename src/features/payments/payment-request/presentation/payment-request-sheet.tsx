import { useEffect } from 'react';
import { PreferencesKey } from '@/core/di/platform-keys';
import { useLocator } from '@/core/di/use-service';
import { logError } from '@/core/logging/log';
import { DragHandle } from '@/ui/dialogs/sheet-body';
import { markPaymentRequestShown } from '../data/seen-payment-requests';
import { ConfirmPaymentRequestBody } from './confirm-payment-request-body';
import { ConfirmPaymentRequestErrorView } from './payment-request-error-views';
import styles from './payment-request.module.css';

export interface PaymentRequestSheetProps {
  /** None when the link named no readable order. */
  readonly orderId?: number;
}

/**
 * The sheet of one gift-portal order. It marks the order as shown when it opens, so closing
 * it without an answer never brings the same order back by itself.
 */
export default function PaymentRequestSheet({ orderId }: PaymentRequestSheetProps) {
  const locator = useLocator('PaymentRequestSheet');
  useEffect(() => {
    if (orderId === undefined) return;
    markPaymentRequestShown(locator.resolve(PreferencesKey), orderId).catch((error: unknown) =>
      logError('Failed to store the shown payment request', error),
    );
    // Once per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div className={styles.sheet} data-testid="payment_request_sheet">
      <div className={styles.handle}>
        <DragHandle />
      </div>
      {orderId === undefined ? (
        <ConfirmPaymentRequestErrorView />
      ) : (
        <ConfirmPaymentRequestBody orderId={orderId} />
      )}
    </div>
  );
}
