import type Decimal from 'decimal.js';
import { translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { TopupRoute } from '@/domain/routes/accounts';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { useRouter } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import {
  insufficientBalanceShortfall,
  payLaterOption,
  sfxPayLaterTopUpAmount,
} from './calculate-amount-state';
import type { CalculatePartProps } from './calculate-part-props';
import styles from './calculate.module.css';

/** Calculate until there is a quote; then send now and change amount. */
export function SfxV2CalculateAmountBottomBar({
  state,
  notifier,
  tracker,
  onChangeAmount,
}: CalculatePartProps & { readonly onChangeAmount: () => void }) {
  const { t } = useTranslation();
  const router = useRouter();
  const isMounted = useIsMounted();

  if (state.quote?.kind !== 'data') {
    const loading = state.quote?.kind === 'loading';
    return (
      <AppButton
        viewType={ButtonViewType.lPrimary}
        enabled={state.isCalculateEnabled && !loading}
        testId="sfx_v2_calculate_amount_calculate_button"
        label={loading ? t('client_sfx_v2_calculate_amount_calculate_button') : undefined}
        onPressed={() => {
          tracker.trackEvent('ZAVCalculatedQuote_m');
          void notifier.calculateQuote();
        }}
      >
        {loading ? (
          <span className={styles.buttonSpinner} aria-hidden="true" />
        ) : (
          t('client_sfx_v2_calculate_amount_calculate_button')
        )}
      </AppButton>
    );
  }

  const topUp = sfxPayLaterTopUpAmount(state);
  const topUpThenRefresh = async () => {
    await router.push(TopupRoute());
    if (isMounted()) await notifier.refreshPaymentOptionsAfterTopUp();
  };
  const sendNow = () => {
    tracker.trackEvent('ZAVSendNow_m');
    const shortfall = insufficientBalanceShortfall(notifier.state);
    if (shortfall === undefined) {
      void notifier.sendSfxNow();
      return;
    }
    tracker.trackEvent('ZAVInsufficientBalance_m');
    void showInsufficientBalanceDialog(
      shortfall,
      payLaterOption(notifier.state) === undefined
        ? { kind: 'topUp', onTopUp: () => void topUpThenRefresh() }
        : {
            kind: 'payLater',
            onPayLater: () => {
              tracker.trackEvent('RIAclickedPayLaterCTA_m');
              void notifier.selectPayLaterAndSend();
            },
          },
    );
  };

  return (
    <div className={styles.actions}>
      <AppButton
        viewType={ButtonViewType.lPrimary}
        testId="sfx_v2_calculate_amount_send_now_button"
        onPressed={sendNow}
      >
        {topUp === undefined ? (
          <span className={styles.buttonLabel}>
            {t('client_sfx_v2_calculate_amount_send_now_button')}
            <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path
                d="M5 12h14M13 6l6 6-6 6"
                fill="none"
                stroke="currentColor"
                strokeWidth="2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </span>
        ) : (
          t('client_sfx_v2_calculate_amount_pay_later_confirm_button', {
            amount: formatMoney(topUp),
          })
        )}
      </AppButton>
      <AppButton
        viewType={ButtonViewType.lSecondary}
        testId="sfx_v2_calculate_amount_change_amount_button"
        onPressed={onChangeAmount}
      >
        {t('client_sfx_v2_calculate_amount_change_amount_button')}
      </AppButton>
    </div>
  );
}

type ShortBalanceOffer =
  | { readonly kind: 'payLater'; readonly onPayLater: () => void }
  | { readonly kind: 'topUp'; readonly onTopUp: () => void };

/** A wallet too short for the total: pay later when it is offered, else a top-up. */
export function showInsufficientBalanceDialog(shortfall: Decimal, offer: ShortBalanceOffer) {
  const t = translate;
  const payLater = offer.kind === 'payLater';
  return showAppDialog({
    title: t('client_sfx_amount_insufficient_balance_dialog_title'),
    descSpan: (
      <span data-testid="sfx_v2_calculate_amount_insufficient_balance_text">
        {t('client_sfx_amount_insufficient_balance_dialog_desc_prefix')}
        <span className={styles.errorText}>{formatMoney(shortfall)}</span>
        {t(
          payLater
            ? 'client_sfx_v2_calculate_amount_insufficient_balance_pay_later_desc_suffix'
            : 'client_sfx_amount_insufficient_balance_dialog_desc_suffix',
        )}
      </span>
    ),
    positiveButtonText: t(
      payLater
        ? 'client_sfx_v2_calculate_amount_insufficient_balance_pay_later_button'
        : 'client_sfx_amount_insufficient_balance_dialog_top_up_button',
    ),
    doOnPositive: (dialog) => {
      dialog.close();
      if (offer.kind === 'payLater') offer.onPayLater();
      else offer.onTopUp();
    },
    negativeButtonText: t('client_sfx_amount_insufficient_balance_dialog_change_button'),
    doOnNegative: (dialog) => dialog.close(),
  });
}
