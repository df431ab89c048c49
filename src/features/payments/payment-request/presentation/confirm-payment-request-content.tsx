import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { useSheetTitleId } from '@/ui/dialogs/sheet-frame';
import { formatApiDateTime } from '@/core/util/date';
import { formatMoney } from '@/core/util/money';
import styles from './payment-request.module.css';
import { ConfirmPaymentRequestRemainingTime } from './remaining-time';

export interface ConfirmPaymentRequestContentProps {
  readonly orderId: number;
  readonly amount: Decimal;
  readonly createdAt: Date;
  readonly onApprove: () => Promise<void>;
  readonly onReject: () => Promise<void>;
}

/** The pending order: its amount, when it was made, the time left, and the two answers. */
export function ConfirmPaymentRequestContent({
  orderId,
  amount,
  createdAt,
  onApprove,
  onReject,
}: ConfirmPaymentRequestContentProps) {
  const { t } = useTranslation();
  const titleId = useSheetTitleId();
  return (
    <div className={styles.column} data-testid="payment_request_content">
      <h2 id={titleId} className={styles.title}>
        {t('client_confirm_payment_request_title')}
      </h2>
      <p className={styles.amount} data-testid="payment_request_amount">
        {formatMoney(amount, { forceFraction: true })}
      </p>
      <p className={styles.secondary}>
        {t('client_confirm_payment_request_created_time', {
          time: formatApiDateTime(createdAt),
        })}
      </p>
      <ConfirmPaymentRequestRemainingTime orderId={orderId} />
      {/* Both stay enabled at zero: the server decides whether a late answer counts. */}
      <div className={styles.buttons}>
        <AppButton
          viewType={ButtonViewType.lSecondary}
          onPressed={onReject}
          testId="payment_request_reject_button"
        >
          {t('client_confirm_payment_request_reject_button_title')}
        </AppButton>
        <AppButton
          viewType={ButtonViewType.lPrimary}
          onPressed={onApprove}
          testId="payment_request_approve_button"
        >
          {t('client_confirm_payment_request_approve_button_title')}
        </AppButton>
      </div>
    </div>
  );
}
