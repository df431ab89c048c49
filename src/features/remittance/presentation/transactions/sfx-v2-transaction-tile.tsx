import { useId } from 'react';
import { useLocator, useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import type { Transaction } from '@/domain/transactions/transaction';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { useAppNavigator } from '@/ui/navigation/hooks';
import { isSfxPaymentTransaction } from '../../data/transfers/sfx-transfers';
import { sendPaymentAgain } from '../calculate/send-again';
import { CountryFlagImage } from '../widgets/flag-image';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import { sfxV2TransactionStatusTagTypeOf } from './sfx-v2-transaction-status';
import { SfxV2TransactionStatusTag } from './sfx-v2-transaction-status-tag';
import styles from './sfx-v2-transaction-tile.module.css';

export function SfxV2ResendButton({ onTap }: { readonly onTap: () => void }) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={styles.resend}
      data-testid="sfx_v2_transaction_resend_button"
      onClick={onTap}
    >
      {t('client_sfx_v2_check_rates_resend_button')}
    </button>
  );
}

/** One past transfer: where to, to whom, how much, its status, and sending it again. */
export function SfxV2TransactionTile({ transaction }: { readonly transaction: Transaction }) {
  const locator = useLocator();
  const navigator = useAppNavigator();
  const tracker = useService(AnalyticsTrackerKey);
  const id = useId();
  if (!isSfxPaymentTransaction(transaction)) return null;
  const { payment } = transaction.additionalData;
  const tagType = sfxV2TransactionStatusTagTypeOf(payment.providerStatus);
  const nameId = `${id}-name`;
  const amountId = `${id}-amount`;
  const tagId = `${id}-tag`;

  const openDetails = () => {
    void locator.resolve(TransactionResultsKey).openTransactionDetails(transaction);
  };
  const sendAgain = () => {
    tracker.trackEvent('ZAVResend_m');
    void sendPaymentAgain(navigator, payment);
  };

  return (
    <SfxV2Card
      className={styles.tile}
      radius={16}
      padding={16}
      testId={`sfx_v2_transaction_tile_${transaction.id}`}
    >
      <button
        type="button"
        className={styles.open}
        aria-labelledby={[nameId, amountId, tagType ? tagId : ''].join(' ').trim()}
        data-testid="sfx_v2_transaction_details_button"
        onClick={openDetails}
      />
      <div className={styles.top}>
        <span className={styles.flag}>
          <CountryFlagImage code={payment.destinationCountryCode} size={24} />
        </span>
        <span id={nameId} className={styles.name}>
          {`${payment.beneficiary.firstName} ${payment.beneficiary.lastName}`}
        </span>
        <span id={amountId} className={styles.amount}>
          {formatMoney(payment.totalAmount)}
        </span>
      </div>
      <div className={styles.bottom}>
        {tagType !== undefined && (
          <span id={tagId}>
            <SfxV2TransactionStatusTag tagType={tagType} size="small" />
          </span>
        )}
        <SfxV2ResendButton onTap={sendAgain} />
      </div>
    </SfxV2Card>
  );
}
