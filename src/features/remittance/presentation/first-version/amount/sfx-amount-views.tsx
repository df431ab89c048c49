import type Decimal from 'decimal.js';
import type { ReactNode } from 'react';
import { translate, type Translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { atLeastZero, formatMoney } from '@/core/util/money';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { CurrencyFlag } from '@/ui/forms/choice-form-field-views';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import type { SfxPaymentOption } from '../../../domain/sfx-catalogue';
import {
  showPaymentOptionsSheet,
  sfxV2PaymentOptionIcon,
  sfxV2PaymentOptionTitle,
} from '../../calculate/payment-option-views';
import { SfxTermsNote } from '../../final-confirm/sfx-terms-note';
import styles from './sfx-amount.module.css';

/** The line under a way to pay: the wallet's, or the card's charge when it has one. */
export function sfxPaymentOptionSubtitle(
  option: SfxPaymentOption,
  t: Translate,
): string | undefined {
  switch (option.key) {
    case 'oruAccount':
      return t('client_sfx_payment_options_wallet_subtitle');
    case 'externalCard':
      return option.feePercent.greaterThan(0)
        ? t('client_sfx_payment_options_card_subtitle', { percent: option.feePercent.toFixed() })
        : undefined;
    case 'payLater':
    case 'unknown':
      return undefined;
    default:
      throw new Error('Unexpected subclass');
  }
}

/** One way to pay: icon, title, the subtitle when asked for, the balance it holds. */
export function SFXPaymentOptionTile({
  option,
  showSubtitle,
  trailing,
}: {
  readonly option: SfxPaymentOption;
  readonly showSubtitle: boolean;
  readonly trailing?: ReactNode;
}) {
  const { t } = useTranslation();
  const subtitle = showSubtitle ? sfxPaymentOptionSubtitle(option, t) : undefined;
  return (
    <span className={styles.optionTile}>
      <span className={styles.optionIcon}>{sfxV2PaymentOptionIcon(option.key)}</span>
      <span className={styles.optionTexts}>
        <span className={styles.optionTitle}>{sfxV2PaymentOptionTitle(option.key, t)}</span>
        {subtitle === undefined ? null : <span className={styles.grey}>{subtitle}</span>}
      </span>
      {option.availableBalance === undefined ? null : (
        <span className={styles.balance}>{formatMoney(atLeastZero(option.availableBalance))}</span>
      )}
      {trailing}
    </span>
  );
}

/** The ways to pay to choose from; dismissed, it gives nothing. */
export function showSfxPaymentOptionsSheet(
  options: readonly SfxPaymentOption[],
): OverlayResult<SfxPaymentOption> {
  return showPaymentOptionsSheet(options, (option, choose) => (
    <button
      type="button"
      className={styles.sheetItem}
      data-testid={`sfx_payment_option_sheet_item_${option.key}`}
      onClick={choose}
    >
      <SFXPaymentOptionTile option={option} showSubtitle={false} />
    </button>
  ));
}

/** A currency's flag, or a grey circle where none loads, and its code. */
export function SFXCurrencyLabel({ code }: { readonly code: string | undefined }) {
  return (
    <span className={styles.currencyLabel} data-testid="sfx_amount_currency_label">
      <CurrencyFlag currencyCode={code} />
      <span className={styles.grey}>{code ?? ''}</span>
    </span>
  );
}

function ReferralDiscountIcon() {
  return (
    <svg
      width={20}
      height={20}
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <path d="M3 12V4a1 1 0 0 1 1-1h8l9 9-9 9-9-9Z" />
      <circle cx="8" cy="8" r="1.5" />
    </svg>
  );
}

/** The referral discount that will come off the fee; nothing without one. */
export function SFXReferralDiscountNote({ discount }: { readonly discount: Decimal | undefined }) {
  const { t } = useTranslation();
  if (discount === undefined) return null;
  return (
    <div className={styles.referralNote} data-testid="sfx_amount_result_referral_discount_note">
      <span className={styles.referralIcon}>
        <ReferralDiscountIcon />
      </span>
      <span>
        {t('client_sfx_amount_result_referral_discount_note', { amount: formatMoney(discount) })}
      </span>
    </div>
  );
}

/** Under the quote: the terms for a verified sender, what comes next for one who is not. */
export function SFXQuoteTermsNote({
  isUserVerified,
  bopCategory,
}: {
  readonly isUserVerified: boolean;
  readonly bopCategory: string;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.termsNote}>
      {isUserVerified ? (
        <SfxTermsNote bopCategory={bopCategory} />
      ) : (
        <p className={styles.grey} data-testid="sfx_amount_result_recipient_hint">
          {t('client_sfx_amount_form_screen_recipient_hint_description')}
        </p>
      )}
    </div>
  );
}

/** The wallet is short of the quote: top up, or go back and change the amount. */
export function showSfxInsufficientBalanceDialog(
  shortfall: Decimal,
  { onTopUp, onChange }: { readonly onTopUp: () => void; readonly onChange: () => void },
) {
  const t = translate;
  return showAppDialog({
    title: t('client_sfx_amount_insufficient_balance_dialog_title'),
    descSpan: (
      <span data-testid="sfx_amount_insufficient_balance_text">
        {t('client_sfx_amount_insufficient_balance_dialog_desc_prefix')}
        <span className={styles.errorText}>{formatMoney(shortfall)}</span>
        {t('client_sfx_amount_insufficient_balance_dialog_desc_suffix')}
      </span>
    ),
    positiveButtonText: t('client_sfx_amount_insufficient_balance_dialog_top_up_button'),
    doOnPositive: (dialog) => {
      dialog.close();
      onTopUp();
    },
    negativeButtonText: t('client_sfx_amount_insufficient_balance_dialog_change_button'),
    doOnNegative: (dialog) => {
      dialog.close();
      onChange();
    },
  });
}
