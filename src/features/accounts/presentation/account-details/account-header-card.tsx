import type Decimal from 'decimal.js';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { useAutoSizeText } from '@/ui/money/use-auto-size-text';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { remOf, textStyleCss, withColor } from '@/ui/tokens/text-style';
import {
  isPaymentAccountStopped,
  maskedPaymentAccountCardNumber,
  paymentAccountBalance,
  paymentAccountExpireDate,
  paymentAccountPaymentSystem,
  paymentAccountTypeTitle,
  type PaymentAccount,
  type PaymentSystemType,
} from '@/domain/accounts/payment-account';
import { AccountBlockedStatusChip } from '../account-blocked-status-chip';
import styles from './account-header-card.module.css';

const walletIcon = vectorAsset('assets/images/svg/accounts/ic_wallet_yellow.vec');
const cardIcon = vectorAsset('assets/images/svg/accounts/ic_card_outline.vec');
const mastercardLogo = vectorAsset('assets/images/svg/accounts/ic_mastercard_logo.vec');

const titleStyle = withColor(designTokens.text16MediumH125, colorTokens.white);
const numberStyle = withColor(designTokens.text14RegularH13, colorTokens.grey3);
const balanceTitleStyle = withColor(designTokens.text12RegularH13, colorTokens.grey3);
const balanceStyle = withColor(designTokens.text24SemiBoldH14, colorTokens.white);
const balanceMinFontSize = 12;

function AccountTitleRow({ account }: { readonly account: PaymentAccount }) {
  const { t } = useTranslation();
  const masked = maskedPaymentAccountCardNumber(account);
  return (
    <div className={styles.titleRow}>
      {vectorGraphicWithKey(account.type === 'oruAccount' ? walletIcon : cardIcon, {
        width: 20,
        height: 20,
      })}
      <span className={styles.title} style={textStyleCss(titleStyle)}>
        {paymentAccountTypeTitle(account.type, t)}
      </span>
      {masked !== undefined && (
        <span
          className={styles.number}
          style={textStyleCss(numberStyle)}
          data-testid="account_header_card_number"
        >
          {masked}
        </span>
      )}
    </div>
  );
}

export function AccountBalanceBlock({
  balance,
  balanceKey,
}: {
  readonly balance: Decimal;
  readonly balanceKey?: string;
}) {
  const { t } = useTranslation();
  const text = formatMoney(balance, { forceFraction: true });
  const fontSize = balanceStyle.fontSize ?? 24;
  const ref = useAutoSizeText<HTMLSpanElement>(true, fontSize, text, balanceMinFontSize);
  return (
    <div className={styles.balanceBlock}>
      <span style={textStyleCss(balanceTitleStyle)}>
        {t('client_account_details_header_balance_title')}
      </span>
      <span ref={ref} className={styles.balance} data-testid={balanceKey}>
        <span
          style={{
            ...textStyleCss(balanceStyle),
            fontSize: `calc(${remOf(fontSize)} * var(--auto-size-scale, 1))`,
          }}
        >
          {text}
        </span>
      </span>
    </div>
  );
}

export function AccountExpiryLabel({
  text,
  scheme,
  dimmed,
}: {
  readonly text: string;
  readonly scheme: PaymentSystemType;
  readonly dimmed: boolean;
}) {
  return (
    <span className={styles.expiry} data-testid="account_header_card_expiry">
      <span
        style={textStyleCss(
          withColor(
            designTokens.text12RegularH13, // grey3 is the dimmest grey that stays readable on the flat card.
            dimmed ? colorTokens.grey3 : colorTokens.grey1,
          ),
        )}
      >
        {text}
      </span>
      {scheme === 'mastercard' &&
        vectorGraphicWithKey(mastercardLogo, {
          width: 19,
          height: 12,
          testId: 'account_header_card_mastercard_logo',
        })}
    </span>
  );
}

/** The account's card: kind, number, and either the balance or the blocked chip. */
export function AccountHeaderCard({
  account,
  balanceKey,
}: {
  readonly account: PaymentAccount;
  readonly balanceKey?: string;
}) {
  const stopped = isPaymentAccountStopped(account);
  const expiry = paymentAccountExpireDate(account);
  const scheme = paymentAccountPaymentSystem(account);
  return (
    <section
      className={styles.card}
      data-testid="account_header_card"
      data-look={stopped ? 'flat' : 'gradient'}
    >
      <AccountTitleRow account={account} />
      {stopped ? (
        <div className={styles.bottomRow}>
          <AccountBlockedStatusChip />
          <span className={styles.spacer} />
          {expiry !== undefined && <AccountExpiryLabel text={expiry} scheme={scheme} dimmed />}
        </div>
      ) : (
        <div className={styles.bottomRow}>
          <AccountBalanceBlock balance={paymentAccountBalance(account)} balanceKey={balanceKey} />
          {expiry !== undefined && (
            <AccountExpiryLabel text={expiry} scheme={scheme} dimmed={false} />
          )}
        </div>
      )}
    </section>
  );
}
