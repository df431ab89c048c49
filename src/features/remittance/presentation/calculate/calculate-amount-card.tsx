import { useEffect } from 'react';
import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import type { FocusHandle } from '@/ui/fields/focus-handle';
import { inputValueOf } from '@/ui/fields/input-value';
import { useTextController } from '@/ui/fields/text-controller';
import { useRouter } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { showCurrencySheet } from '../widgets/sfx-v2-currency-sheet';
import { SfxV2QuoteBreakdown, SfxV2QuoteDivider } from '../widgets/sfx-v2-quote-parts';
import {
  parseSfxAmount,
  SfxV2AmountField,
  SfxV2AmountTypeSwitch,
} from '../widgets/sfx-v2-amount-field';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import {
  SfxV2RateRow,
  type SfxV2RateRowStyles,
  type SfxV2RateRowTexts,
} from '../widgets/sfx-v2-rate-row';
import {
  currentSlotRates,
  haveSenderRates,
  selectedRateOf,
} from '../widgets/sfx-v2-currency-slots';
import type { SfxV2CalculateAmountState } from './calculate-amount-state';
import { SfxV2PayoutFields, SfxV2ReceiveMethodRow } from './calculate-delivery-method';
import type { CalculatePartProps } from './calculate-part-props';
import { SFXV2PaymentMethodRoute } from './routes';
import type { SfxV2CalculateAmountNotifier } from './sfx-v2-calculate-amount-notifier';
import styles from './calculate.module.css';

const rateRowTexts: SfxV2RateRowTexts = {
  rate: 'client_sfx_v2_calculate_amount_rate',
  rateSender: 'client_sfx_v2_calculate_amount_rate_sender',
  error: 'client_sfx_v2_calculate_amount_rate_error',
  retry: 'client_sfx_v2_calculate_amount_rate_error_retry_button',
};

const rateRowStyles: SfxV2RateRowStyles = {
  white: styles.white,
  amber: styles.amber,
  currencyRow: styles.currencyRow,
  currencyButton: styles.currencyRow,
  link: styles.link,
};

/** The amount with its rate, then the payout fields or, once quoted, the payout and the fees. */
export function SfxV2AmountCard({
  state,
  notifier,
  focus,
  tracker,
}: CalculatePartProps & { readonly focus: FocusHandle }) {
  const { t } = useTranslation();
  const router = useRouter();
  const isMounted = useIsMounted();
  const sender = state.amountType === 'senderTotalCost';
  const quoted =
    state.quote?.kind === 'data' &&
    state.paymentMethod !== undefined &&
    state.paymentPartner !== undefined &&
    selectedRateOf(state) !== undefined;

  const pickCurrency = async () => {
    const rates = currentSlotRates(notifier.state);
    if (rates.length === 0) return;
    const rate = await showCurrencySheet(rates);
    if (rate !== undefined && isMounted()) notifier.selectCurrency(rate);
  };

  const changeReceiveMethod = async () => {
    const { beneficiary, paymentMethod, paymentPartner } = notifier.state;
    const result = await router.push(
      SFXV2PaymentMethodRoute({
        args: { countryId: beneficiary.countryId, paymentMethod, paymentPartner },
      }),
    );
    if (result !== undefined && isMounted()) notifier.applyPayoutMethodResult(result);
  };

  return (
    <SfxV2Card radius={20} testId="sfx_v2_calculate_amount_amount_card">
      <div className={styles.column}>
        <SfxV2AmountTypeSwitch
          selected={state.amountType}
          youSendLabel={t('client_sfx_v2_calculate_amount_you_send')}
          theyReceiveLabel={t('client_sfx_v2_calculate_amount_they_receive')}
          label={t('client_sfx_v2_calculate_amount_toolbar_title')}
          isDestinationAvailable={haveSenderRates(state)}
          onChanged={(type) => notifier.setCalculateAmountType(type)}
          testId="sfx_v2_calculate_amount_amount_type_toggle"
          optionTestId={(type) => `sfx_v2_calculate_amount_amount_type_${type}`}
        />
        <div className={styles.amountHeader}>
          <span className={styles.grey}>
            {t(
              sender
                ? 'client_sfx_v2_calculate_amount_you_send'
                : 'client_sfx_v2_calculate_amount_they_receive',
            )}
          </span>
          {sender && !state.isAmountMinValid && state.minAmount !== undefined ? (
            <span className={styles.errorText}>
              {t('client_sfx_v2_calculate_amount_min_amount_hint', {
                amount: formatMoney(state.minAmount),
              })}
            </span>
          ) : null}
        </div>
        <SfxV2CalculateAmountField
          state={state}
          notifier={notifier}
          focus={focus}
          onPickCurrency={() => void pickCurrency()}
        />
        <SfxV2RateRow
          state={state}
          onRetry={() => notifier.retryRates()}
          onTap={() => void pickCurrency()}
          testIdPrefix="sfx_v2_calculate_amount"
          texts={rateRowTexts}
          styles={rateRowStyles}
        />
        {quoted ? (
          <>
            <SfxV2ReceiveMethodRow
              paymentMethod={state.paymentMethod!}
              paymentPartner={state.paymentPartner!}
              tracker={tracker}
              onChange={() => void changeReceiveMethod()}
            />
            <SfxV2QuoteDivider />
            <SfxV2QuoteBreakdown
              payment={(state.quote as { value: SFXPayment }).value}
              testIdPrefix="sfx_v2_calculate_amount"
              styles={styles}
            />
          </>
        ) : (
          <SfxV2PayoutFields state={state} notifier={notifier} tracker={tracker} />
        )}
      </div>
    </SfxV2Card>
  );
}

function SfxV2CalculateAmountField({
  state,
  notifier,
  focus,
  onPickCurrency,
}: {
  readonly state: SfxV2CalculateAmountState;
  readonly notifier: SfxV2CalculateAmountNotifier;
  readonly focus: FocusHandle;
  readonly onPickCurrency: () => void;
}) {
  const { t } = useTranslation();
  const controller = useTextController(undefined, state.amount?.toFixed() ?? '');
  // An amount set by the notifier (a cleared one, after another recipient) reaches the text.
  useEffect(() => {
    const typed = parseSfxAmount(controller.text);
    const same =
      typed === undefined || state.amount === undefined
        ? typed === state.amount
        : typed.equals(state.amount);
    if (!same) controller.setValue(inputValueOf(state.amount?.toFixed() ?? ''));
  }, [state.amount, controller]);
  return (
    <SfxV2AmountField
      testId="sfx_v2_calculate_amount_amount_field"
      chipTestId="sfx_v2_calculate_amount_amount_currency_chip"
      controller={controller}
      focus={focus}
      hint={t('client_sfx_v2_calculate_amount_amount_placeholder')}
      accessibleLabel={t(
        state.amountType === 'senderTotalCost'
          ? 'client_sfx_v2_calculate_amount_you_send'
          : 'client_sfx_v2_calculate_amount_they_receive',
      )}
      state={state}
      onPickCurrency={onPickCurrency}
      onChanged={(amount) => notifier.setAmount(amount)}
    />
  );
}
