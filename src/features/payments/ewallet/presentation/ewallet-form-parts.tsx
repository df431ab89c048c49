import type Decimal from 'decimal.js';
import { useId, useState } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import type { WithdrawByPhoneSettings } from '@/core/settings/settings';
import { formatMoney } from '@/core/util/money';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { vectorGraphicWithKey } from '@/ui/assets/asset-views';
import { Spinner } from '@/ui/loaders/spinner';
import { MoneyAmountText } from '@/ui/money/money-amount-text';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { designTokens } from '@/ui/tokens/design-tokens';
import { textStyleCss, withColor } from '@/ui/tokens/text-style';
import type { EwalletAmountError } from '../domain/ewallet-form';
import styles from './ewallet-page.module.css';

const labelStyle = withColor(designTokens.text14Medium, colorTokens.grey3);
const amountStyle = withColor(designTokens.text14Medium, colorTokens.white);
const arrowDown = vectorAsset('assets/images/svg/ic_limits_arrow_down.vec');

const amountErrorKeys: Readonly<Record<EwalletAmountError['kind'], string>> = {
  balance: 'client_ewallet_amount_error_balance',
  min: 'client_ewallet_amount_error_min_with_value',
  max: 'client_ewallet_amount_error_max',
  multiple: 'client_ewallet_amount_error_multiple',
};

/** The amount's error in words; "" for none. */
export function useAmountErrorText(error: EwalletAmountError | undefined): string {
  const { t } = useTranslation();
  if (error === undefined) return '';
  return error.kind === 'min'
    ? t(amountErrorKeys.min, { amount: formatMoney(error.minAmount) })
    : t(amountErrorKeys[error.kind]);
}

/** A label and its amount; a spinner while the amount is not known yet. */
function AmountRow({
  label,
  amount,
  testId,
}: {
  label: string;
  amount: Decimal | undefined;
  testId?: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.row}>
      <span style={textStyleCss(labelStyle)}>{label}</span>
      {amount === undefined ? (
        <Spinner color={colorTokens.primary} size={16} label={t('ui_components_loader_label')} />
      ) : (
        <span data-testid={testId}>
          <MoneyAmountText amount={amount} style={amountStyle} currencyStyle={amountStyle} />
        </span>
      )}
    </div>
  );
}

/** The fee; undefined while the settings that hold it have not arrived. */
export function EwalletFeeRow({ fee }: { readonly fee: Decimal | undefined }) {
  const { t } = useTranslation();
  return (
    <AmountRow
      label={t('client_ewallet_withdraw_fee')}
      amount={fee}
      testId="ewallet_withdrawal_fee_amount"
    />
  );
}

/** The limits under a header that opens and closes them; closed at first. */
export function EwalletLimitsPanel({ settings }: { readonly settings: WithdrawByPhoneSettings }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const panelId = useId();
  return (
    <section className={styles.limits}>
      <button
        type="button"
        className={styles.limitsHeader}
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen(!open)}
      >
        <span style={textStyleCss(amountStyle)}>
          {t('client_eft_withdraw_screen_limits_title')}
        </span>
        <span className={open ? `${styles.arrow} ${styles.arrowOpen}` : styles.arrow}>
          {vectorGraphicWithKey(arrowDown, { width: 16, height: 16 })}
        </span>
      </button>
      <div
        id={panelId}
        className={open ? `${styles.limitsBody} ${styles.limitsBodyOpen}` : styles.limitsBody}
        hidden={!open}
      >
        <AmountRow label={t('client_ewallet_limit_min_transaction')} amount={settings.minAmount} />
        <AmountRow label={t('client_ewallet_limit_max_transaction')} amount={settings.maxAmount} />
        <AmountRow label={t('client_ewallet_limit_daily')} amount={settings.dailyLimit} />
        <AmountRow label={t('client_ewallet_limit_monthly')} amount={settings.monthlyLimit} />
      </div>
    </section>
  );
}
