import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { EftWithdrawRecipientDetailsRoute } from '@/domain/routes/payments';
import type { EftWithdrawTemplateView } from '@/domain/transactions/eft-withdraw-template';
import { ServicePaymentAccountCard } from '@/money/pay-from-account/service-payment-account-card';
import { BankIcon } from '@/money/bank-icon/bank-icon';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useRouter } from '@/ui/navigation/hooks';
import type { EftWithdrawReceiver } from '../domain/eft-withdraw';
import { EftAmount } from './eft-widgets';
import styles from './eft-widgets.module.css';

const arrowDown = vectorAsset('assets/images/svg/ic_limits_arrow_down.vec');

/** The pay-from card's key; its balance text carries it with "_balance". */
export const eftAccountSectionKey = 'eft_withdraw_amount_payment_account_section';

/** Where the money comes from (changeable) and, for a saved recipient, where it goes. */
export function EftWithdrawFlowSection({
  payFrom,
  accounts,
  onSelected,
  recipient,
}: {
  readonly payFrom: PaymentAccount | undefined;
  readonly accounts: readonly PaymentAccount[];
  readonly onSelected: (account: PaymentAccount) => void;
  readonly recipient?: EftWithdrawTemplateView;
}) {
  const { t } = useTranslation();
  return (
    <div
      className={styles.flow}
      data-testid={recipient ? 'etf_withdraw_amount_flow_widget' : undefined}
    >
      <p className={styles.title}>{t('client_account_pay_from_title')}</p>
      <div style={{ marginTop: 8 }}>
        <ServicePaymentAccountCard
          selectedAccount={payFrom}
          accounts={accounts}
          onSelected={onSelected}
          viewKey={eftAccountSectionKey}
        />
      </div>
      {recipient ? (
        <div className={styles.payTo}>
          <span className={styles.flowArrow}>
            {vectorGraphicWithKey(arrowDown, { width: 16, height: 16 })}
          </span>
          <p className={styles.title}>{t('client_account_pay_to_title')}</p>
          <EftRecipientHeader template={recipient} />
        </div>
      ) : null}
    </div>
  );
}

/** A saved recipient: its bank, its name and the way to its history. */
export function EftRecipientHeader({ template }: { readonly template: EftWithdrawTemplateView }) {
  const { t } = useTranslation();
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.recipient}
      data-testid="eft_withdraw_amount_target_widget"
      onClick={() => void router.push(EftWithdrawRecipientDetailsRoute({ template }))}
    >
      <BankIcon bankCode={template.bankCode} />
      <span className={styles.recipientColumn}>
        <span className={styles.secondary}>{template.bankName}</span>
        <span>{template.name}</span>
        <span className={styles.link}>
          {t('client_eft_withdraw_amount_screen_transaction_history')}
        </span>
      </span>
    </button>
  );
}

/** One line of the confirm screen's summary: a text value or an amount. */
export function EftWithdrawSummaryRow({
  title,
  value,
  amount,
  testId,
}: {
  readonly title: string;
  readonly value?: string;
  readonly amount?: Decimal;
  readonly testId?: string;
}) {
  return (
    <div className={styles.summaryRow} data-testid={testId}>
      <dt className={styles.summaryTitle}>{title}</dt>
      <dd className={styles.summaryValue} style={{ margin: 0 }}>
        {value !== undefined ? value : null}
        {amount !== undefined ? <EftAmount amount={amount} /> : null}
      </dd>
    </div>
  );
}

/** One bank of the picker; the chosen one is highlighted. */
export function EftBankRow({
  bank,
  chosen,
  onTap,
}: {
  readonly bank: EftWithdrawReceiver;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={chosen ? `${styles.bankRow} ${styles.bankRowChosen}` : styles.bankRow}
      aria-current={chosen ? 'true' : undefined}
      data-testid={`eft_bank_row_${bank.bankCode}`}
      onClick={onTap}
    >
      <BankIcon bankCode={bank.bankCode} />
      <span className={styles.rowText}>{bank.bankName}</span>
    </button>
  );
}
