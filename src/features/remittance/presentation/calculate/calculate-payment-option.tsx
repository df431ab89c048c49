import { useTranslation } from '@/core/l10n/use-translation';
import { atLeastZero, formatMoney } from '@/core/util/money';
import { chevronDownIcon } from '@/ui/assets/asset-views';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type { SfxV2CalculateAmountState } from './calculate-amount-state';
import type { CalculatePartProps } from './calculate-part-props';
import {
  sfxPayLaterNoticeText,
  showPaymentOptionsSheet,
  SfxV2PaymentOptionLabel,
} from './payment-option-views';
import { SfxV2PaymentSourceScreen, trackPaymentSourceSelected } from './payment-options';
import styles from './calculate.module.css';

/** The way to pay at the top; a button that opens the choice when there is one. */
export function SfxV2PaymentOptionSelector({ state, notifier, tracker }: CalculatePartProps) {
  const { t } = useTranslation();
  const isMounted = useIsMounted();
  const option = state.selectedPaymentOption;
  const options = state.paymentOptions.kind === 'data' ? state.paymentOptions.value : [];
  if (option === undefined) return null;
  const subtitle =
    option.key === 'oruAccount'
      ? t('client_sfx_payment_options_wallet_subtitle')
      : option.key === 'payLater'
        ? t('client_sfx_v2_choose_payment_option_pay_later_subtitle')
        : undefined;
  const content = (
    <>
      <span className={styles.selectorTexts}>
        <SfxV2PaymentOptionLabel option={option} showNewBadge={false} />
        {subtitle === undefined ? null : <span className={styles.grey}>{subtitle}</span>}
      </span>
      {option.key === 'oruAccount' && option.availableBalance !== undefined ? (
        <span className={styles.white}>{formatMoney(atLeastZero(option.availableBalance))}</span>
      ) : null}
    </>
  );
  if (options.length < 2) {
    return (
      <div
        className={styles.selector}
        data-testid="sfx_v2_calculate_amount_payment_option_selector"
      >
        {content}
      </div>
    );
  }
  const choose = async () => {
    const chosen = await showPaymentOptionsSheet(options);
    if (chosen === undefined || !isMounted()) return;
    if (chosen.key !== notifier.state.selectedPaymentOption?.key) {
      trackPaymentSourceSelected(tracker, chosen.key, SfxV2PaymentSourceScreen.calculateAmount);
    }
    notifier.selectPaymentOption(chosen);
  };
  return (
    <button
      type="button"
      className={styles.selector}
      aria-haspopup="dialog"
      data-testid="sfx_v2_calculate_amount_payment_option_selector"
      onClick={() => void choose()}
    >
      {content}
      {chevronDownIcon()}
    </button>
  );
}

/** What pay later leaves to top up, under the amount. */
export function SfxV2PayLaterNotice({ state }: { readonly state: SfxV2CalculateAmountState }) {
  const { t } = useTranslation();
  const text = sfxPayLaterNoticeText(state, t);
  if (text === undefined) return null;
  return (
    <div className={styles.payLaterNotice} data-testid="sfx_v2_calculate_amount_pay_later_notice">
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path
          d="M12 11v6M12 7.5v.5"
          stroke="currentColor"
          strokeWidth="1.8"
          strokeLinecap="round"
        />
      </svg>
      <p>{text}</p>
    </div>
  );
}
