import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { bitmapAsset } from '@/ui/assets/asset-reference';
import { packageAssetImage } from '@/ui/assets/asset-views';
import { NetworkImageResizerType } from '@/ui/images/network-image-resizer-type';
import { ResizedNetworkImage } from '@/ui/images/resized-network-image';
import { useColorTokens } from '@/ui/theme/theme-context';
import type { Transaction, TransactionSuperType } from '@/domain/transactions/transaction';
import { signedTransactionAmount } from '../../domain/transaction-details';
import { readableTextColour } from '../details/dominant-color';
import { useTransactionIconColour } from '../details/use-icon-colour';
import { dataOfKind, resultCardTitle, transactionResultFee } from './transaction-result-model';
import { TransactionResultContent } from './transaction-result-content';
import styles from './transaction-result-card.module.css';

const iconSize = 68;
// The strip stays white until the icon's colour is known.
const stripInitialColour = '#ffffff';

const directionIcons = {
  withdraw: bitmapAsset('images/transaction/ic_transfer_out.png'),
  incoming: bitmapAsset('images/transaction/ic_transfer_in.png'),
};

function directionIcon(supertype: TransactionSuperType) {
  return supertype === 'withdraw' ? directionIcons.withdraw : directionIcons.incoming;
}

export interface TransactionResultCardProps {
  readonly transaction: Transaction;
  /** The image-resizer address; empty while the settings have not arrived. */
  readonly imageBaseUrl: string;
}

/** The white card of a payment's result: a coloured strip, the icon, the amount, the details. */
export function TransactionResultCard({ transaction, imageBaseUrl }: TransactionResultCardProps) {
  const { t } = useTranslation();
  const tokens = useColorTokens();
  const stripColour = useTransactionIconColour(transaction, imageBaseUrl, {
    fallback: tokens.primary,
    initial: stripInitialColour,
  });
  const fallback = () =>
    packageAssetImage(directionIcon(transaction.supertype), {
      width: iconSize,
      height: iconSize,
      fit: 'cover',
    });
  return (
    <article className={styles.card} data-testid="transaction_result_card">
      <div
        className={styles.strip}
        style={{ backgroundColor: stripColour }}
        data-strip-colour={stripColour}
      >
        <h2
          className={styles.cardTitle}
          style={{ color: readableTextColour(stripColour, '#1A1B1E', '#FFFFFF') }}
        >
          {resultCardTitle(transaction, t)}
        </h2>
      </div>
      <div className={styles.icon}>
        <ResizedNetworkImage
          imagePath={transaction.iconImageKey}
          resizerType={NetworkImageResizerType.innerFill({ width: iconSize, height: iconSize })}
          baseUrl={imageBaseUrl}
          width={iconSize}
          height={iconSize}
          fit="cover"
          placeholder={fallback}
          errorBuilder={fallback}
        />
      </div>
      <div className={styles.body}>
        <p className={styles.amount} data-testid="transaction_result_amount">
          {signedTransactionAmount(transaction)}
        </p>
        <div style={{ marginTop: transaction.type === 'withdrawByPhone' ? 8 : 16 }}>
          <TransactionResultContent transaction={transaction} />
        </div>
      </div>
    </article>
  );
}

/** The card and wallet amounts of a move between a card and the wallet, above the card. */
export function CardTransferAmountsHeader({ transaction }: { readonly transaction: Transaction }) {
  const { t } = useTranslation();
  const lines = cardTransferLines(transaction, t);
  if (!lines) return null;
  return (
    <div className={styles.cardTransfer}>
      <p>{lines[0]}</p>
      <p>{lines[1]}</p>
    </div>
  );
}

function cardTransferLines(
  transaction: Transaction,
  t: (key: string, values: Record<string, string>) => string,
): readonly [string, string] | undefined {
  const card = (amount: string) => t('client_transaction_success_card_amount_label', { amount });
  const wallet = (amount: string) =>
    t('client_transaction_success_wallet_amount_label', { amount });
  const amount = formatMoney(transaction.amount);
  if (transaction.type === 'transferToCard') {
    const data = dataOfKind(transaction, 'transferToCard');
    return data && [card(`+${amount}`), wallet(`-${formatMoney(data.walletAmount)}`)];
  }
  if (transaction.type === 'unloadFromCard') {
    const data = dataOfKind(transaction, 'unloadFromCard');
    return data && [wallet(`+${formatMoney(data.walletAmount)}`), card(`-${amount}`)];
  }
  return undefined;
}

/** The fee lines under the card; nothing when no fee is above zero. */
export function TransactionFeeBlock({ transaction }: { readonly transaction: Transaction }) {
  const { t } = useTranslation();
  const fee = transactionResultFee(transaction);
  const proofFee = dataOfKind(transaction, 'eftWithdraw')?.popNotificationFee;
  const feeShown = fee?.greaterThan(0) === true;
  const proofFeeShown = proofFee?.greaterThan(0) === true;
  if (!feeShown && !proofFeeShown) return null;
  const kind = transaction.additionalData?.kind;
  const feeKey =
    kind === 'eftWithdraw' || kind === 'transferToCard'
      ? 'client_transaction_success_separate_fee_title'
      : 'client_between_accounts_success_transaction_widget_fee_title';
  return (
    <div className={styles.fees} data-testid="transaction_fee_block">
      {feeShown && fee && <p>{t(feeKey, { fee: formatMoney(fee) })}</p>}
      {proofFeeShown && proofFee && (
        <p>
          {t('client_between_accounts_success_transaction_widget_proof_of_payment_fee_title', {
            fee: formatMoney(proofFee),
          })}
        </p>
      )}
    </div>
  );
}
