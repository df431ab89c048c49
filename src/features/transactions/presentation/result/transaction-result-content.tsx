import { useTranslation } from '@/core/l10n/use-translation';
import { openRoute } from '@/core/navigation/open-route';
import { formatMoney } from '@/core/util/money';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { useMaybeAppNavigator } from '@/ui/navigation/hooks';
import { formatPhoneNumber } from '@/ui/phone/phone-numbers';
import { ResultLabelValue, ResultLines } from '@/ui/surfaces/result-label-value';
import type { Transaction, TransactionStatusCode } from '@/domain/transactions/transaction';
import type { TransactionData } from '@/domain/transactions/transaction-data';
import { UserDocRoute } from '@/domain/routes/documents';
import { ResultViewSlot } from '@/money/result-views/result-view-slots';
import styles from './transaction-result-card.module.css';

const clockIcon = vectorAsset('assets/images/svg/ic_clock.vec');
const documentsIcon = vectorAsset('assets/images/svg/ic_documents_filled.vec');

type DataOf<K extends TransactionData['kind']> = Extract<TransactionData, { kind: K }>;

/** What only this kind of payment has, under the card's amount. */
export function TransactionResultContent({ transaction }: { readonly transaction: Transaction }) {
  const { t } = useTranslation();
  const data = transaction.additionalData;
  switch (data?.kind) {
    case 'aeon':
      return (
        <ResultLines gap={16}>
          <ResultLabelValue
            label={t('client_payment_result_screen_airtime_phone_number_title')}
            value={formatPhoneNumber(data.phone)}
          />
          {data.bundleDescription !== '' && (
            <ResultLabelValue
              label={t('client_payment_result_screen_airtime_bundle_title')}
              value={data.bundleDescription}
            />
          )}
        </ResultLines>
      );
    case 'electricity':
      return <ElectricityResultContent transaction={transaction} data={data} />;
    case 'eftWithdraw':
      return (
        <ResultLabelValue
          label={t('client_payment_result_screen_eft_description_title')}
          value={data.bankAccountNumber}
        />
      );
    case 'dstv':
      return (
        <ResultLabelValue
          label={t('client_payment_result_screen_dstv_description_title')}
          value={data.accountNumber}
        />
      );
    case 'outcomingTransfer':
      return (
        <ResultLines gap={16}>
          <ResultLabelValue
            label={t('client_payment_result_screen_transfer_by_phone_description_title')}
            value={formatPhoneNumber(data.receiverPhone)}
          />
          {/* A transfer sent without a note would show its label over nothing. */}
          {transaction.description !== '' && (
            <ResultLabelValue
              label={t('client_payment_result_screen_transfer_by_phone_note_title')}
              value={transaction.description}
            />
          )}
        </ResultLines>
      );
    case 'withdrawByPhone':
      return <CashOutResultContent transaction={transaction} data={data} />;
    case 'unloadFromCard':
      return (
        <p className={styles.centredLine}>
          {transaction.payAccountData.type === 'oruAccount'
            ? t('client_payment_result_screen_unload_card_to_account_title', {
                name: transaction.payAccountData.name,
              })
            : t('client_payment_result_screen_unload_card_to_card_title', {
                cardNumber: `*${data.cardNumber}`,
              })}
        </p>
      );
    default:
      // The kinds other features make (cards, vouchers, money sent home) lend their own view.
      return data ? <ResultViewSlot transaction={transaction} data={data} /> : null;
  }
}

function ElectricityResultContent({
  transaction,
  data,
}: {
  readonly transaction: Transaction;
  readonly data: DataOf<'electricity'>;
}) {
  const { t } = useTranslation();
  const navigator = useMaybeAppNavigator();
  const openReceipt = () => {
    if (!navigator) return;
    void openRoute(
      navigator,
      UserDocRoute({
        args: {
          type: 'electricityReceipt',
          transactionId: transaction.id,
          payAccountType: 'unknown',
        },
      }),
    );
  };
  return (
    <div className={styles.electricity}>
      <span className={styles.grey}>
        {t('client_payment_result_screen_electricity_description_tokens_numbers')}
      </span>
      {data.tokens.slice(0, 2).map((token, index) => (
        <span key={index} className={styles.token}>
          {token.number}
        </span>
      ))}
      <span className={styles.black}>
        {t('client_payment_result_screen_electricity_description_extra_tokens')}
      </span>
      <span className={styles.grey}>{t('client_electricity_screen_meter_number_field_title')}</span>
      <span className={styles.black}>{data.meterNumber}</span>
      {data.tokens.length > 0 && (
        <button type="button" className={styles.documentButton} onClick={openReceipt}>
          {vectorGraphicWithKey(documentsIcon, { width: 20, height: 20 })}
          <span>{t('client_payment_result_screen_electricity_description_button')}</span>
        </button>
      )}
    </div>
  );
}

// A cash-out is still open for the receiver until one of these.
const closedCashOutCodes: ReadonlySet<TransactionStatusCode> = new Set<TransactionStatusCode>([
  'claimed',
  'cancelled',
  'refunded',
  'failed',
  'expired',
]);

function CashOutResultContent({
  transaction,
  data,
}: {
  readonly transaction: Transaction;
  readonly data: DataOf<'withdrawByPhone'>;
}) {
  const { t } = useTranslation();
  return (
    <ResultLines gap={8}>
      {data.fee.greaterThan(0) && (
        <span className={styles.grey}>
          {t('client_transaction_success_screen_ewallet_fee', { fee: formatMoney(data.fee) })}
        </span>
      )}
      {!closedCashOutCodes.has(transaction.statusCode) && (
        <span className={styles.unclaimed}>
          {vectorGraphicWithKey(clockIcon, { width: 16, height: 16 })}
          <span>{t('client_transaction_status_code_unclaimed')}</span>
        </span>
      )}
      <ResultLabelValue
        label={t('client_payment_result_screen_ewallet_description_title')}
        value={formatPhoneNumber(data.phone)}
      />
    </ResultLines>
  );
}
