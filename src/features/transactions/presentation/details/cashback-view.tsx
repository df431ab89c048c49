import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { LoaderView } from '@/ui/loaders/loader-view';
import type { Transaction, TransactionCashback } from '@/domain/transactions/transaction';
import { signedTransactionAmount } from '../../domain/transaction-details';
import { TransactionListItem } from '../list/transaction-list-item';
import { cashbackPayoutTransactionsProvider } from './cashback-payout-transactions-notifier';
import styles from './transaction-details-sheet.module.css';

const badgeIcon = vectorAsset('assets/images/svg/ic_cashback_badge.vec');
const yellowIcon = vectorAsset('assets/images/svg/ic_cashback_yellow_bg.vec');

/** What a transaction earned back; struck through with a note when it was not paid. */
export function CashbackBlock({ cashback }: { readonly cashback: TransactionCashback }) {
  const { t } = useTranslation();
  return (
    <div className={styles.cashback} data-testid="transaction_details_cashback">
      <div className={styles.cashbackCard}>
        {vectorGraphicWithKey(badgeIcon, { width: 24, height: 24 })}
        <span>{t('client_transaction_details_cashback_cashback_item')}</span>
        <span className={styles.cashbackAmount} data-active={cashback.isActive}>
          +{formatMoney(cashback.amount, { forceFraction: true })}
        </span>
      </div>
      {cashback.isActive ? null : (
        <p className={styles.subtle}>
          {t('client_transaction_details_cashback_ineligible_description')}
        </p>
      )}
    </div>
  );
}

/**
 * A cashback payout, with the transactions that earned it. A tap opens one of them through
 * `openTransaction`, the details sheet's own opener, handed down so this view need not import it.
 */
export function CashbackView({
  transaction,
  openTransaction,
}: {
  readonly transaction: Transaction;
  readonly openTransaction: (transaction: Transaction) => unknown;
}) {
  const { t } = useTranslation();
  const [earnedBy] = useProviderState(cashbackPayoutTransactionsProvider(transaction.id));
  return (
    <div className={styles.items}>
      <p className={styles.sectionTitle}>
        {t('client_cashback_transaction_details_footer_amount_title')}
      </p>
      <div className={styles.cashbackCard}>
        {vectorGraphicWithKey(yellowIcon, { width: 32, height: 32 })}
        <span>{t('client_cashback_transaction_details_footer_operation_name')}</span>
        <span className={styles.divider} />
        <span>{signedTransactionAmount(transaction)}</span>
      </div>
      {earnedBy.kind === 'loading' ? (
        <LoaderView noBackground />
      ) : earnedBy.kind === 'error' || earnedBy.value.length === 0 ? (
        <p className={styles.empty}>{t('client_no_transactions_indicator_desc')}</p>
      ) : (
        <>
          <p className={styles.sectionTitle}>
            {t('client_cashback_transaction_details_footer_transactions_title')}
          </p>
          <ul className={styles.rows}>
            {earnedBy.value.map((earned) => (
              <li key={earned.id}>
                <TransactionListItem
                  transaction={earned}
                  onTap={(tapped) => void openTransaction(tapped)}
                />
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
}
