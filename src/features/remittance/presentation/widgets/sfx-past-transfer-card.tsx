import { format } from 'date-fns';
import type { Transaction } from '@/domain/transactions/transaction';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import { isSfxPaymentTransaction } from '../../data/transfers/sfx-transfers';
import { CountryFlagImage } from './flag-image';
import styles from './sfx-past-transfer-card.module.css';

const amountStyle = withColor(designTokens.text16BoldH125, colorTokens.white);

export type SfxPastTransferCardProps = {
  readonly transaction: Transaction;
  readonly onTap: () => void;
};

/** A past transfer on the first-version dashboard; other transactions take no room. */
export function SfxPastTransferCard({ transaction, onTap }: SfxPastTransferCardProps) {
  if (!isSfxPaymentTransaction(transaction)) return null;
  const { payment } = transaction.additionalData;
  return (
    <button
      type="button"
      className={styles.card}
      data-testid={`sfx_past_transfer_card_${transaction.id}`}
      onClick={onTap}
    >
      <span className={styles.column}>
        <span className={styles.date}>{format(transaction.createdAt, 'd/M/y')}</span>
        <span className={styles.name}>
          {`${payment.beneficiary.firstName} ${payment.beneficiary.lastName}`}
        </span>
        <span className={styles.country}>
          <span className={styles.flag}>
            <CountryFlagImage code={payment.destinationCountryCode} size={24} />
          </span>
          {payment.destinationCountry}
        </span>
      </span>
      <MoneyAmountText
        amount={payment.totalAmount}
        style={amountStyle}
        currencyStyle={amountStyle}
      />
    </button>
  );
}
