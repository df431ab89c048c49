import { ViewSlot } from '@/ui/slots/view-slot';
import { useEffect, useRef, useState } from 'react';
import type Decimal from 'decimal.js';
import { useService } from '@/core/di/use-service';
import { translate } from '@/core/l10n/localisation';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { atLeastZero, formatMoney } from '@/core/util/money';
import { TopupRoute } from '@/domain/routes/accounts';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { chevronDownIcon } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { showAppDialog } from '@/ui/dialogs/show-app-dialog';
import { FocusHandle } from '@/ui/fields/focus-handle';
import { inputValueOf } from '@/ui/fields/input-value';
import { useTextController } from '@/ui/fields/text-controller';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';
import { formatExchangeRate } from '../../domain/format-exchange-rate';
import type { SFXConfirmPaymentData } from '../../domain/sfx-payment-records';
import type { SfxV2CalculateAmountScreenArgs } from '../../domain/sfx-transfer-args';
import { SfxTermsNote } from '../final-confirm/sfx-terms-note';
import { sendHomeVoucherDiscountNoteSlot } from '../remittance-slots';
import { SfxFinalConfirmRoute } from '../final-confirm/routes';
import { SfxV2RecipientCard } from '../recipients/sfx-v2-recipient-card';
import { showCurrencySheet } from '../widgets/sfx-v2-currency-sheet';
import {
  SfxV2CurrencyRow,
  SfxV2QuoteBreakdown,
  SfxV2QuoteDivider,
  SfxV2RateError,
} from '../widgets/sfx-v2-quote-parts';
import {
  parseSfxAmount,
  SfxV2AmountField,
  SfxV2AmountTypeSwitch,
} from '../widgets/sfx-v2-amount-field';
import { SfxV2Card } from '../widgets/sfx-v2-card';
import { SfxPayoutSelectorField } from '../widgets/sfx-payout-selector-field';
import {
  currentRates,
  currentSelectedRate,
  haveCalculateAmountRatesFailed,
  insufficientBalanceShortfall,
  isCalculateRateRowReady,
  isSenderRatesReady,
  payLaterOption,
  sfxPayLaterTopUpAmount,
  type SfxV2CalculateAmountState,
} from './calculate-amount-state';
import { sfxV2CalculateAmountProvider } from './calculate-providers';
import { useChangeRecipient } from './change-recipient';
import { usePageInstance } from './page-instance';
import {
  sfxPayLaterNoticeText,
  showPaymentOptionsSheet,
  SfxV2PaymentOptionLabel,
} from './payment-option-views';
import { SfxV2PaymentSourceScreen, trackPaymentSourceSelected } from './payment-options';
import { trackPayoutChange } from './payout-fields';
import { SFXV2PaymentMethodRoute } from './routes';
import type { SfxV2CalculateAmountNotifier } from './sfx-v2-calculate-amount-notifier';
import styles from './calculate.module.css';

type Tracker = { trackEvent(name: string, properties?: Record<string, string>): void };

type CalculatePartProps = {
  readonly state: SfxV2CalculateAmountState;
  readonly notifier: SfxV2CalculateAmountNotifier;
  readonly tracker: Tracker;
};

export type SfxV2CalculateAmountPageProps = { readonly args: SfxV2CalculateAmountScreenArgs };

/** The amount, the quote and the way on to the final confirmation. */
export default function SfxV2CalculateAmountPage({ args }: SfxV2CalculateAmountPageProps) {
  const instance = usePageInstance();
  // A retry after the options failed starts a new state holder: everything loads again.
  const [attempt, setAttempt] = useState(0);
  return (
    <SfxV2CalculateAmountScreen
      key={attempt}
      args={args}
      instance={`${instance}:${attempt}`}
      onRetry={() => setAttempt((value) => value + 1)}
    />
  );
}

function SfxV2CalculateAmountScreen({
  args,
  instance,
  onRetry,
}: {
  readonly args: SfxV2CalculateAmountScreenArgs;
  readonly instance: string;
  readonly onRetry: () => void;
}) {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(sfxV2CalculateAmountProvider({ args, instance }));
  const [focus] = useState(() => new FocusHandle());
  const tracker = useService(AnalyticsTrackerKey);
  useSendNowReactions(state, notifier);

  const changeAmount = () => {
    notifier.updateCalculateAmountState(notifier.state);
    focus.requestFocus();
  };

  const options = state.paymentOptions;
  return (
    <ScreenPage
      backLabel={t('client_button_back_title')}
      title={t('client_sfx_v2_calculate_amount_toolbar_title')}
      testId="sfx_v2_calculate_amount_screen"
    >
      {options.kind === 'loading' ? (
        <LoaderView />
      ) : options.kind === 'error' ? (
        <FullScreenErrorView message={uiErrorMessageOfError(options.error)} onRepeat={onRetry} />
      ) : (
        <FormFrame
          contentClassName={styles.content}
          actions={
            <SfxV2CalculateAmountBottomBar
              state={state}
              notifier={notifier}
              tracker={tracker}
              onChangeAmount={changeAmount}
            />
          }
        >
          {options.value.length > 0 ? (
            <SfxV2PaymentOptionSelector state={state} notifier={notifier} tracker={tracker} />
          ) : null}
          <SfxV2RecipientSection notifier={notifier} state={state} />
          <div className={styles.column}>
            <SfxV2AmountCard state={state} notifier={notifier} focus={focus} tracker={tracker} />
            <ViewSlot name={sendHomeVoucherDiscountNoteSlot} props={{}} />
            {state.quote?.kind === 'data' ? (
              <SfxTermsNote bopCategory={state.quote.value.bopCategory} />
            ) : null}
            <SfxV2PayLaterNotice state={state} />
          </div>
        </FormFrame>
      )}
    </ScreenPage>
  );
}

/** The overlay while the payment is prepared, then the final confirmation or the error. */
function useSendNowReactions(
  state: SfxV2CalculateAmountState,
  notifier: SfxV2CalculateAmountNotifier,
) {
  const navigator = useAppNavigator();
  const router = useRouter();
  const owner = useRef({});
  const previous = useRef<AsyncValue<SFXConfirmPaymentData> | undefined>(state.sendNow);
  const sendNow = state.sendNow;
  useEffect(() => {
    const before = previous.current;
    if (before === sendNow) return;
    previous.current = sendNow;
    if (before?.kind === 'loading') hideLoadingDialog(owner.current);
    if (sendNow === undefined) return;
    if (sendNow.kind === 'loading') {
      void showLoadingDialog({ canPop: false, owner: owner.current });
    } else if (sendNow.kind === 'error') {
      void showErrorDialog({ model: errorDialogModelFromError(sendNow.error) });
    } else {
      void router.push(
        SfxFinalConfirmRoute({
          args: {
            confirmPaymentData: sendNow.value,
            payLaterTopUpAmount: sfxPayLaterTopUpAmount(notifier.state),
          },
        }),
      );
    }
  }, [sendNow, navigator, router, notifier]);
  useEffect(() => () => hideLoadingDialog(owner.current), []);
}

function SfxV2PaymentOptionSelector({ state, notifier, tracker }: CalculatePartProps) {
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

function SfxV2RecipientSection({
  state,
  notifier,
}: {
  readonly state: SfxV2CalculateAmountState;
  readonly notifier: SfxV2CalculateAmountNotifier;
}) {
  const changeRecipient = useChangeRecipient((selection) => notifier.setCalcRecipient(selection));
  return (
    <SfxV2RecipientCard
      beneficiary={state.beneficiary}
      onChange={() => void changeRecipient()}
      changeButtonTestId="sfx_v2_calculate_amount_recipient_change_button"
      testId="sfx_v2_calculate_amount_recipient_card"
    />
  );
}

function SfxV2AmountCard({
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
    currentSelectedRate(state) !== undefined;

  const pickCurrency = async () => {
    const rates = currentRates(notifier.state);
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
          isDestinationAvailable={isSenderRatesReady(state)}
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
        {isCalculateRateRowReady(state) ? (
          sender ? (
            <SfxV2RateRow
              state={state}
              onRetry={() => notifier.retryRates()}
              onTap={() => void pickCurrency()}
            />
          ) : (
            <SfxV2RateText state={state} />
          )
        ) : null}
        {quoted ? (
          <>
            <SfxV2ReceiveMethodRow
              paymentMethod={state.paymentMethod!}
              paymentPartner={state.paymentPartner!}
              tracker={tracker}
              onChange={() => void changeReceiveMethod()}
            />
            <SfxV2QuoteDivider />
            <SfxV2QuoteDetails payment={(state.quote as { value: SFXPayment }).value} />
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

function rateText(state: SfxV2CalculateAmountState): string | undefined {
  const currency = currentSelectedRate(state);
  if (currency === undefined) return undefined;
  if (currency.rate === undefined) return currency.code;
  return translate(
    state.amountType === 'senderTotalCost'
      ? 'client_sfx_v2_calculate_amount_rate_sender'
      : 'client_sfx_v2_calculate_amount_rate',
    { currency: currency.code, rate: formatExchangeRate(currency.rate) },
  );
}

function SfxV2RateText({ state }: { readonly state: SfxV2CalculateAmountState }) {
  useTranslation();
  const text = rateText(state);
  if (text === undefined) return null;
  return (
    <span
      className={state.amountType === 'senderTotalCost' ? styles.white : styles.amber}
      data-testid="sfx_v2_calculate_amount_rate_text"
    >
      {text}
    </span>
  );
}

function SfxV2RateRow({
  state,
  onRetry,
  onTap,
}: {
  readonly state: SfxV2CalculateAmountState;
  readonly onRetry: () => void;
  readonly onTap: () => void;
}) {
  const currency = currentSelectedRate(state);
  if (haveCalculateAmountRatesFailed(state)) return <SfxV2RateErrorText onRetry={onRetry} />;
  if (currency === undefined) return null;
  return (
    <SfxV2CurrencyRow
      code={currency.code}
      rateText={<SfxV2RateText state={state} />}
      canChoose={currentRates(state).length >= 2}
      onTap={onTap}
      className={styles.currencyRow}
      buttonClassName={styles.currencyRow}
      testId="sfx_v2_calculate_amount_currency_selector"
    />
  );
}

export function SfxV2RateErrorText({ onRetry }: { readonly onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <SfxV2RateError
      message={t('client_sfx_v2_calculate_amount_rate_error')}
      retryLabel={t('client_sfx_v2_calculate_amount_rate_error_retry_button')}
      onRetry={onRetry}
      testId="sfx_v2_calculate_amount_rate_error_text"
      linkClassName={styles.link}
    />
  );
}

function SfxV2PayoutFields({ state, notifier, tracker }: CalculatePartProps) {
  const { t } = useTranslation();
  const { paymentMethod, paymentPartner } = state;
  return (
    <>
      <SfxPayoutSelectorField
        testId="sfx_v2_calculate_amount_payment_method_field"
        fieldKey="paymentMethod"
        title={t('client_sfx_v2_calculate_amount_payment_method_label')}
        pickerTitle={t('client_sfx_v2_calculate_amount_payment_method_label')}
        placeholder={t('client_sfx_v2_calculate_amount_payment_method_placeholder')}
        isEditable
        value={paymentMethod}
        items={() => notifier.loadPaymentMethodItems()}
        onChosen={(item) => {
          if (paymentMethod !== undefined) {
            trackPayoutChange(tracker, 'SelectPayoutMethod_m', paymentMethod, item);
          }
          notifier.setCalcPaymentMethod(item);
        }}
      />
      <SfxPayoutSelectorField
        testId="sfx_v2_calculate_amount_payment_partner_field"
        fieldKey="paymentPartner"
        title={t('client_sfx_v2_calculate_amount_payment_partner_label')}
        pickerTitle={t('client_sfx_v2_calculate_amount_payment_partner_label')}
        placeholder={t('client_sfx_v2_calculate_amount_payment_partner_placeholder')}
        isEditable={paymentMethod !== undefined}
        value={paymentPartner}
        items={() => notifier.loadPaymentPartnerItems()}
        onChosen={(item) => {
          trackPayoutChange(tracker, 'SelectPaymentPartner_m', paymentPartner, item);
          notifier.setCalcPaymentPartner(item);
        }}
      />
    </>
  );
}

function SfxV2ReceiveMethodRow({
  paymentMethod,
  paymentPartner,
  tracker,
  onChange,
}: {
  readonly paymentMethod: SFXDictionaryItem;
  readonly paymentPartner: SFXDictionaryItem;
  readonly tracker: Tracker;
  readonly onChange: () => void;
}) {
  const { t } = useTranslation();
  return (
    <div className={styles.receiveMethod}>
      <span className={styles.grey}>{t('client_sfx_v2_check_rates_receive_method_title')}</span>
      <div className={styles.receiveRow}>
        <span className={styles.receiveTitles} data-testid="sfx_v2_calculate_amount_receive_method">
          <span className={styles.white}>{paymentMethod.title}</span>
          <span className={styles.white}>{paymentPartner.title}</span>
        </span>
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
        </button>
      </div>
    </div>
  );
}

function SfxV2QuoteDetails({ payment }: { readonly payment: SFXPayment }) {
  return (
    <SfxV2QuoteBreakdown payment={payment} testIdPrefix="sfx_v2_calculate_amount" styles={styles} />
  );
}

function SfxV2PayLaterNotice({ state }: { readonly state: SfxV2CalculateAmountState }) {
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

function SfxV2CalculateAmountBottomBar({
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
