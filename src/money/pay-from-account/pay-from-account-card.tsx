import Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { Spinner } from '@/ui/loaders/spinner';
import { RandAmountText } from '@/ui/money/rand-amount-text';
import { TappableSurface } from '@/ui/surfaces/tappable-surface';
import { radiusAll } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import {
  paymentAccountBalance,
  type PaymentAccount,
  type PaymentAccountType,
} from '@/domain/accounts/payment-account';
import styles from './pay-from-account-card.module.css';
import { showChooseAccountSheet } from './show-choose-account-sheet';

const walletIcon = vectorAsset('images/svg/ic_yellow_transparent_wallet.vec');

const nameStyle = withColor(designTokens.text16MediumH125, colorTokens.white);
const captionStyle = withColor(designTokens.text12RegularH13, colorTokens.grey3);
const balanceStyle = withColor(designTokens.text16BoldH13, colorTokens.white);
const pillStyle = withColor(designTokens.text14BoldH13, colorTokens.grey10);

/** Only the main account is named on the card; cards show the icon alone. */
export function payFromAccountName(
  type: PaymentAccountType | undefined,
  translate: (key: string) => string,
): string {
  return type === 'oruAccount' ? translate('lovable_tillbird_account_name') : '';
}

export function TopUpPillButton({ action }: { readonly action: () => void }) {
  const { t } = useTranslation();
  return (
    <TappableSurface
      onTap={action}
      borderRadius={radiusAll(100)}
      color="var(--color-primary)"
      className={styles.pill}
      testId="service_payment_account_top_up"
    >
      <span className={styles.pillText} style={textStyleCss(pillStyle)}>
        {t('payment_account_top_up_button')}
      </span>
    </TappableSurface>
  );
}

export type PayFromAccountCardProps = {
  readonly selectedAccount: PaymentAccount | undefined;
  /** The accounts that can pay. */
  readonly accounts: readonly PaymentAccount[];
  readonly onSelected: (account: PaymentAccount) => void;
  /** Given only while the user should top up first; it replaces the balance. */
  readonly topUpAction?: () => void;
  readonly viewKey: string;
  /** While the accounts load: a spinner in place of the balance, which is not known yet. */
  readonly loading?: boolean;
};

/** The account a purchase or transfer pays from; with two or more accounts a tap changes it. */
export function PayFromAccountCard({
  selectedAccount,
  accounts,
  onSelected,
  topUpAction,
  viewKey,
  loading = false,
}: PayFromAccountCardProps) {
  const { t } = useTranslation();
  const choose =
    accounts.length < 2
      ? undefined
      : async () => {
          const chosen = await showChooseAccountSheet(accounts, selectedAccount);
          if (chosen !== undefined) onSelected(chosen);
        };
  const balance =
    selectedAccount === undefined ? new Decimal(0) : paymentAccountBalance(selectedAccount);
  const texts = (
    <div className={styles.texts}>
      <div className={styles.nameRow}>
        {assetVectorGraphic(walletIcon, { width: 20, height: 20 })}
        <span style={textStyleCss(nameStyle)}>{payFromAccountName(selectedAccount?.type, t)}</span>
      </div>
      <span style={textStyleCss(captionStyle)}>{t('payment_account_balance_subtitle')}</span>
    </div>
  );
  const chooser = (children: ReactNode) => (
    <TappableSurface
      onTap={choose === undefined ? undefined : () => void choose()}
      borderRadius={radiusAll(12)}
      color="var(--color-grey10)"
      className={topUpAction === undefined ? styles.card : styles.chooser}
      testId={topUpAction === undefined ? viewKey : undefined}
    >
      <div className={styles.row}>{children}</div>
    </TappableSurface>
  );
  if (topUpAction === undefined) {
    return chooser(
      <>
        {texts}
        {loading ? (
          <Spinner
            color={colorTokens.primary}
            size={20}
            label={t('ui_components_loader_label')}
            testId={`${viewKey}_loading`}
          />
        ) : (
          <RandAmountText amount={balance} style={balanceStyle} testId={`${viewKey}_balance`} />
        )}
      </>,
    );
  }
  // The pill is a button of its own: beside the chooser, never inside it.
  return (
    <div className={`${styles.card} ${styles.split}`} data-testid={viewKey}>
      {chooser(texts)}
      <TopUpPillButton action={topUpAction} />
    </div>
  );
}
