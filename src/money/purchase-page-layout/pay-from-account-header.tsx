import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import {
  paymentAccountBalance,
  paymentAccountTypeTitle,
  type PaymentAccount,
} from '@/domain/accounts/payment-account';
import styles from './purchase-page-layout.module.css';

/** The paying account in the title bar: its kind and its balance, a debt shown as zero. */
export function PayFromAccountHeader({
  account,
}: {
  readonly account: PaymentAccount | undefined;
}) {
  const { t } = useTranslation();
  if (!account) return null;
  return (
    <span className={styles.header} data-testid="pay_from_account_header">
      <span className={styles.headerType}>{paymentAccountTypeTitle(account.type, t)}</span>
      <span className={styles.headerBalance}>
        {formatMoney(paymentAccountBalance(account), { forceFraction: true })}
      </span>
    </span>
  );
}
