import type Decimal from 'decimal.js';
import { useId, type ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { RevaziTopupSettings, RevaziWithdrawalSettings } from '@/core/settings/settings';
import { formatMoneyWithOptions } from '@/core/util/money';
import { paymentAccountBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import { bitmapAsset, vectorAsset } from '@/ui/assets/asset-reference';
import { packageAssetImage, vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { CollapsibleSection } from '@/ui/surfaces/collapsible-section';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { withColor } from '@/ui/tokens/text-style';
import styles from './revazi-widgets.module.css';

const arrowDown = vectorAsset('assets/images/svg/ic_limits_arrow_down.vec');
const mainAccountImage = bitmapAsset('images/accounts/oru_account.png');

const valueStyle = withColor(designTokens.text14Medium, colorTokens.white);
const mutedStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const totalStyle = withColor(designTokens.text20Medium, colorTokens.white);

export function RevaziAmount({
  amount,
  testId,
  large = false,
}: {
  readonly amount: Decimal;
  readonly testId?: string;
  readonly large?: boolean;
}) {
  return (
    <span data-testid={testId}>
      <MoneyAmountText
        amount={amount}
        style={large ? totalStyle : valueStyle}
        currencyStyle={mutedStyle}
        autoSize
      />
    </span>
  );
}

/** The percentage, then "(minimum R5)" with the minimum in the muted grey. */
export function RevaziDepositFeeLine({
  feePercent,
  minFee,
}: {
  readonly feePercent: Decimal;
  readonly minFee: Decimal;
}) {
  const { t } = useTranslation();
  return (
    <p className={styles.feeLine} data-testid="revazi_deposit_fee_line">
      <span>
        {t('client_revazi_deposit_amount_transaction_fee', { fee: feePercent.toFixed() })}
      </span>
      <span>
        ({t('client_revazi_deposit_amount_transaction_fee_minimum')}{' '}
        <span className={styles.muted}>R</span>
        {formatMoneyWithOptions(minFee, false, false)})
      </span>
    </p>
  );
}

type LimitsKind = 'deposit' | 'withdraw';

/** Per transaction, per day and per month, behind a header that opens and closes them. */
export function RevaziLimitsBlock({
  kind,
  settings,
}: {
  readonly kind: LimitsKind;
  readonly settings: RevaziTopupSettings | RevaziWithdrawalSettings;
}) {
  const { t } = useTranslation();
  const bodyId = useId();
  const key = (part: string) => `client_revazi_${kind}_amount_transaction_limits${part}`;
  const rows: readonly [string, Decimal][] = [
    [key('_per_transaction'), settings.maxAmount],
    [key('_day'), settings.dailyLimit],
    [key('_month'), settings.monthlyLimit],
  ];
  return (
    <CollapsibleSection
      initiallyExpanded={false}
      headerBuilder={(open, toggle) => (
        <button
          type="button"
          className={styles.limitsHeader}
          aria-expanded={open}
          aria-controls={bodyId}
          data-testid="revazi_limits_header"
          onClick={toggle}
        >
          <span>{t(key(''))}</span>
          <span className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}>
            {vectorGraphicWithKey(arrowDown, { width: 16, height: 16 })}
          </span>
        </button>
      )}
      child={
        <div id={bodyId} className={styles.limitsBody}>
          {rows.map(([label, amount]) => (
            <div key={label} className={styles.row}>
              <span className={styles.grow}>{t(label)}</span>
              <RevaziAmount amount={amount} />
            </div>
          ))}
        </div>
      }
    />
  );
}

export function RevaziDepositDetailsCard({
  amount,
  fee,
  receiveAmount,
}: {
  readonly amount: Decimal;
  readonly fee: Decimal;
  readonly receiveAmount: Decimal;
}) {
  const { t } = useTranslation();
  return (
    <section className={styles.card} aria-labelledby="revazi_deposit_details_title">
      <h2 id="revazi_deposit_details_title" className={styles.cardTitle}>
        {t('client_revazi_deposit_confirm_details_title')}
      </h2>
      <div className={styles.field}>
        <span className={styles.label}>
          {t('client_revazi_deposit_confirm_deposit_amount_field')}
        </span>
        <RevaziAmount amount={amount} testId="revazi_deposit_confirm_amount" />
      </div>
      <div className={styles.field}>
        <span className={styles.label}>
          {t('client_revazi_deposit_amount_including_transaction_fee')}
        </span>
        <RevaziAmount amount={fee} testId="revazi_deposit_confirm_fee" />
      </div>
      <hr className={styles.divider} />
      <div className={styles.row}>
        <span className={styles.grow}>
          {t('client_revazi_deposit_amount_including_received_amount')}
        </span>
        <RevaziAmount amount={receiveAmount} testId="revazi_deposit_confirm_receive" large />
      </div>
    </section>
  );
}

/** The account the money leaves; a negative balance shows as zero. */
export function RevaziWithdrawalAccountBlock({ account }: { readonly account: PaymentAccount }) {
  const { t } = useTranslation();
  return (
    <div className={styles.accountBlock}>
      <p className={styles.twoLines}>
        {t('client_revazi_withdraw_amount_withdrawal_account_title')}
      </p>
      <div className={styles.accountCard} data-testid="revazi_withdraw_account">
        {packageAssetImage(mainAccountImage, { width: 32, height: 32 })}
        <span className={styles.grow}>{account.name}</span>
        <RevaziAmount amount={paymentAccountBalance(account)} testId="revazi_withdraw_balance" />
      </div>
    </div>
  );
}

export function RevaziWithdrawalFeeLine({ fee }: { readonly fee: Decimal }) {
  const { t } = useTranslation();
  return (
    <div className={styles.row} data-testid="revazi_withdraw_fee_line">
      <span className={styles.grow}>{t('client_revazi_withdraw_amount_transaction_fee')}</span>
      <RevaziAmount amount={fee} testId="revazi_withdraw_fee" />
    </div>
  );
}

/** One numbered step of the instructions. */
export function RevaziInstructionStep({
  number,
  children,
}: {
  readonly number: number;
  readonly children: ReactNode;
}) {
  return (
    <li className={styles.step}>
      <span className={styles.stepNumber} aria-hidden="true">
        {number}
      </span>
      <span className={styles.grow}>{children}</span>
    </li>
  );
}
