import { useEffect, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { chevronDownIcon } from '@/ui/assets/asset-views';
import { vectorAsset } from '@/ui/assets/asset-reference';
import { assetVectorGraphic } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { FocusHandle } from '@/ui/fields/focus-handle';
import { useTextController } from '@/ui/fields/text-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useRouter } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { useClearRateAcceptedAfterSetUp } from '../check-rates/rate-acceptance';
import { SfxV2RecipientsRoute } from '../recipients/routes';
import { CountryFlagImage } from '../widgets/flag-image';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import { showSfxCountrySheet } from '../widgets/sfx-v2-country-sheet';
import { showCurrencySheet } from '../widgets/sfx-v2-currency-sheet';
import {
  currentSlotRates,
  haveSenderRates,
  selectedRateOf,
} from '../widgets/sfx-v2-currency-slots';
import { SfxV2QuoteBreakdown, SfxV2QuoteDivider } from '../widgets/sfx-v2-quote-parts';
import {
  SfxV2RateRow,
  type SfxV2RateRowStyles,
  type SfxV2RateRowTexts,
} from '../widgets/sfx-v2-rate-row';
import { SfxV2AmountField, SfxV2AmountTypeSwitch } from '../widgets/sfx-v2-amount-field';
import type { SFXDictionaryItem } from './check-rates-deps';
import { sfxV2CheckRatesProvider, type CheckRatesStandingKey } from './check-rates-provider';
import { transferDraftOf, type SfxV2CheckRatesState } from './check-rates-state';
import { SFXV2PaymentMethodRoute, SfxV2VerificationNotVerifiedRoute } from './home-routes';
import type { SfxV2CheckRatesNotifier } from './sfx-v2-check-rates-notifier';
import styles from './home.module.css';

const chevronRight = vectorAsset('images/svg/chevron/ic_chevron_right.vec');

const rateRowTexts: SfxV2RateRowTexts = {
  rate: 'client_sfx_v2_check_rates_rate',
  rateSender: 'client_sfx_v2_check_rates_rate_sender',
  error: 'client_sfx_v2_check_rates_rate_error',
  retry: 'client_sfx_v2_check_rates_rate_error_retry_button',
};

const rateRowStyles: SfxV2RateRowStyles = {
  white: styles.white,
  amber: styles.amber,
  currencyRow: styles.currencyRow,
  currencyButton: `${styles.currencyRow} ${styles.currencyButton}`,
  link: styles.link,
};

/** The actions of the card that leave it: sheets and screens. */
function useCheckRatesActions(notifier: SfxV2CheckRatesNotifier) {
  const router = useRouter();
  const isMounted = useIsMounted();

  const openPayoutMethod = async () => {
    const { selectedCountry, paymentMethod, paymentPartner } = notifier.state;
    if (selectedCountry === undefined) return;
    const result = await router.push(
      SFXV2PaymentMethodRoute({
        args: { countryId: selectedCountry.id, paymentMethod, paymentPartner },
      }),
    );
    if (result && isMounted()) notifier.applyCheckRatesReceiveMethodResult(result);
  };

  /** True when a country was picked. */
  const pickCountry = async (): Promise<boolean> => {
    const country = await showSfxCountrySheet();
    if (country === undefined || !isMounted()) return false;
    const known = await notifier.selectCheckRatesCountry(country);
    if (!known && isMounted()) await openPayoutMethod();
    return true;
  };

  const pickCurrency = async () => {
    const rates = currentSlotRates(notifier.state);
    if (rates.length === 0) return;
    const rate = await showCurrencySheet(rates);
    if (rate !== undefined && isMounted()) notifier.selectCheckRatesCurrency(rate);
  };

  return { openPayoutMethod, pickCountry, pickCurrency };
}

export function SfxV2CheckRatesCard({ standing }: { readonly standing: CheckRatesStandingKey }) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(sfxV2CheckRatesProvider(standing));
  const actions = useCheckRatesActions(notifier);
  const tracker = useService(AnalyticsTrackerKey);
  const [focus] = useState(() => new FocusHandle());
  useClearRateAcceptedAfterSetUp(() => notifier);
  // Leaving with a quote the sender did not take is a rejected estimate.
  useEffect(() => () => notifier.trackRejectedEstimate(), [notifier]);

  const pickCountryThenFocus = async () => {
    if (await actions.pickCountry()) focus.requestFocus();
  };

  return (
    <SfxV2Card radius={26} padding={16} testId="sfx_v2_check_rates_card">
      <div className={styles.card}>
        <h2 className={styles.cardTitle}>{t('client_sfx_v2_check_rates_title')}</h2>
        <CountrySelector state={state} onTap={() => void actions.pickCountry()} />
        <SfxV2AmountTypeSwitch
          selected={state.amountType}
          youSendLabel={t('client_sfx_v2_check_rates_you_send')}
          theyReceiveLabel={t('client_sfx_v2_check_rates_they_receive')}
          label={t('client_sfx_v2_check_rates_title')}
          isDestinationAvailable={haveSenderRates(state)}
          onChanged={(type) => notifier.setCheckRatesAmountType(type)}
          testId="sfx_v2_check_rates_amount_type_toggle"
          optionTestId={(type) => `sfx_v2_check_rates_amount_type_${type}`}
        />
        <div className={styles.amountHeader}>
          <span className={styles.grey}>
            {t(
              state.amountType === 'senderTotalCost'
                ? 'client_sfx_v2_check_rates_you_send'
                : 'client_sfx_v2_check_rates_they_receive',
            )}
          </span>
          {state.isZavVerified &&
          state.amountType === 'senderTotalCost' &&
          !state.isAmountMinValid &&
          state.minAmount !== undefined ? (
            <span className={styles.errorText}>
              {t('client_sfx_v2_check_rates_min_amount_hint', {
                amount: formatMoney(state.minAmount),
              })}
            </span>
          ) : null}
        </div>
        <SfxV2CheckRatesAmountField
          state={state}
          notifier={notifier}
          focus={focus}
          onPickCountry={() => void pickCountryThenFocus()}
          onPickCurrency={() => void actions.pickCurrency()}
        />
        <SfxV2RateRow
          state={state}
          onRetry={() => notifier.retryCheckRatesRates()}
          onTap={() => void actions.pickCurrency()}
          testIdPrefix="sfx_v2_check_rates"
          texts={rateRowTexts}
          styles={rateRowStyles}
        />
        {state.isResolvingReceiveMethod ||
        (state.paymentMethod !== undefined && state.paymentPartner !== undefined) ? (
          <SfxV2ReceiveMethodRow
            paymentMethod={state.isResolvingReceiveMethod ? undefined : state.paymentMethod}
            paymentPartner={state.isResolvingReceiveMethod ? undefined : state.paymentPartner}
            onChange={() => void actions.openPayoutMethod()}
          />
        ) : null}
        {state.quote?.kind === 'data' && selectedRateOf(state) !== undefined ? (
          <>
            <SfxV2QuoteDivider />
            <SfxV2QuoteDetails payment={state.quote.value} />
          </>
        ) : null}
        {state.quote?.kind === 'error' ? (
          <p
            className={styles.errorText}
            role="alert"
            data-testid="sfx_v2_check_rates_quote_error_text"
          >
            {t('client_sfx_v2_check_rates_quote_error')}
          </p>
        ) : null}
        <CardButton state={state} notifier={notifier} onTrack={(e) => tracker.trackEvent(e)} />
      </div>
    </SfxV2Card>
  );
}

function CountrySelector({
  state,
  onTap,
}: {
  readonly state: SfxV2CheckRatesState;
  readonly onTap: () => void;
}) {
  const { t } = useTranslation();
  const country = state.selectedCountry;
  return (
    <button
      type="button"
      className={styles.countrySelector}
      aria-haspopup="dialog"
      data-testid="sfx_v2_check_rates_country_selector"
      onClick={onTap}
    >
      {country ? (
        <>
          <CountryFlagImage code={country.code} size={20} />
          <span className={styles.countryTitle}>{country.title}</span>
        </>
      ) : (
        <span className={`${styles.countryTitle} ${styles.grey}`}>
          {t('client_sfx_v2_check_rates_country_placeholder')}
        </span>
      )}
      {chevronDownIcon()}
    </button>
  );
}

export function SfxV2CheckRatesAmountField({
  state,
  notifier,
  focus,
  onPickCountry,
  onPickCurrency,
}: {
  readonly state: SfxV2CheckRatesState;
  readonly notifier: SfxV2CheckRatesNotifier;
  readonly focus: FocusHandle;
  readonly onPickCountry: () => void;
  readonly onPickCurrency: () => void;
}) {
  const { t } = useTranslation();
  // The state's amount is read once, as the field's first text.
  const controller = useTextController(undefined, state.amount?.toString() ?? '');
  const hasCountry = state.selectedCountry !== undefined;
  return (
    <SfxV2AmountField
      testId="sfx_v2_check_rates_amount_field"
      chipTestId="sfx_v2_check_rates_amount_currency_chip"
      controller={controller}
      focus={focus}
      hint={t('client_sfx_v2_check_rates_amount_placeholder')}
      accessibleLabel={t(
        state.amountType === 'senderTotalCost'
          ? 'client_sfx_v2_check_rates_you_send'
          : 'client_sfx_v2_check_rates_they_receive',
      )}
      state={state}
      onPickCurrency={onPickCurrency}
      onChanged={(amount) => notifier.setCheckRatesAmount(amount)}
      onTapWhileReadOnly={hasCountry ? undefined : onPickCountry}
    />
  );
}

export function SfxV2ReceiveMethodRow({
  paymentMethod,
  paymentPartner,
  onChange,
}: {
  readonly paymentMethod?: SFXDictionaryItem;
  readonly paymentPartner?: SFXDictionaryItem;
  readonly onChange: () => void;
}) {
  const { t } = useTranslation();
  const tracker = useService(AnalyticsTrackerKey);
  return (
    <div className={styles.receiveMethod}>
      <span className={styles.grey}>{t('client_sfx_v2_check_rates_receive_method_title')}</span>
      <div className={styles.receiveRow}>
        {paymentMethod === undefined || paymentPartner === undefined ? (
          <span
            className={styles.receiveProgress}
            data-testid="sfx_v2_check_rates_receive_method_progress"
          >
            <LoaderView noBackground />
          </span>
        ) : (
          <span className={styles.receiveTitles} data-testid="sfx_v2_check_rates_receive_method">
            <span className={styles.white}>{paymentMethod.title}</span>
            <span className={styles.white}>{paymentPartner.title}</span>
          </span>
        )}
        <button
          type="button"
          className={styles.changeButton}
          data-testid="sfx_v2_check_rates_receive_method_change_button"
          onClick={() => {
            tracker.trackEvent('RIAclickChange_m');
            onChange();
          }}
        >
          {t('client_sfx_v2_check_rates_receive_method_change_button')}
          {assetVectorGraphic(chevronRight, { width: 20, height: 20, color: '#FAC02E' })}
        </button>
      </div>
    </div>
  );
}

export function SfxV2QuoteDetails({ payment }: { readonly payment: SFXPayment }) {
  return (
    <SfxV2QuoteBreakdown payment={payment} testIdPrefix="sfx_v2_check_rates" styles={styles} />
  );
}

function CardButton({
  state,
  notifier,
  onTrack,
}: {
  readonly state: SfxV2CheckRatesState;
  readonly notifier: SfxV2CheckRatesNotifier;
  readonly onTrack: (event: string) => void;
}) {
  const { t } = useTranslation();
  const router = useRouter();
  const quoted = state.quote?.kind === 'data';
  if (quoted && state.isSendingBlocked) return null;
  if (!quoted) {
    const loading = state.quote?.kind === 'loading';
    return (
      <AppButton
        viewType="lPrimary"
        enabled={state.isCalculateEnabled && !loading}
        testId="sfx_v2_check_rates_calculate_button"
        label={loading ? t('client_sfx_v2_check_rates_calculate_button') : undefined}
        onPressed={() => void notifier.calculateCheckRatesQuote()}
      >
        {loading ? (
          <span className={styles.buttonSpinner} aria-hidden="true" />
        ) : (
          t('client_sfx_v2_check_rates_calculate_button')
        )}
      </AppButton>
    );
  }
  if (!state.isZavVerified) {
    return (
      <AppButton
        viewType="lPrimary"
        testId="sfx_v2_check_rates_continue_button"
        onPressed={() => {
          onTrack('AcceptZAVEstRateUnverified_m');
          notifier.markEstimateAccepted();
          void router.push(SfxV2VerificationNotVerifiedRoute());
        }}
      >
        {t('client_continue_button_title')}
      </AppButton>
    );
  }
  return (
    <AppButton
      viewType="lPrimary"
      testId="sfx_v2_check_rates_add_recipient_button"
      onPressed={() => {
        onTrack('AcceptZAVEstRateVerified_m');
        const draft = transferDraftOf(notifier.state);
        if (draft === undefined) return;
        notifier.markEstimateAccepted();
        void router.push(SfxV2RecipientsRoute({ mode: 'select', title: 'chooseRecipient', draft }));
      }}
    >
      {t('client_sfx_v2_check_rates_add_recipient_button')}
    </AppButton>
  );
}
