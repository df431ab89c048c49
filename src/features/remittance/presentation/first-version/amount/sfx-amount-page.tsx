import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { formatMoney } from '@/core/util/money';
import type { SFXAmountType } from '@/domain/transactions/sfx-payment';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { chevronDownIcon } from '@/ui/assets/asset-views';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { CurrencyFormFieldView } from '@/ui/forms/choice-form-field-views';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { MoneyAmountFormFieldView } from '@/ui/forms/text-form-field-views';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { SFXAmountResultRoute } from '../routes';
import { SfxStepPage } from '../sfx-step-app-bar';
import { sfxTransferDraftProvider } from '../sfx-transfer-draft';
import type { SFXAmountNotifier } from './sfx-amount-notifier';
import { sfxAmountProvider } from './sfx-amount-provider';
import {
  isSfxSenderVerified,
  type SFXAmountScreenLoadedData,
  type SFXAmountState,
} from './sfx-amount-state';
import {
  SFXCurrencyLabel,
  SFXPaymentOptionTile,
  showSfxPaymentOptionsSheet,
} from './sfx-amount-views';
import styles from './sfx-amount.module.css';

type FormProps = {
  readonly state: SFXAmountState;
  readonly notifier: SFXAmountNotifier;
};

/** The amount step: how to pay, how much, in which currency, and the quote. */
export default function SfxAmountPage() {
  const { t } = useTranslation();
  const [state, notifier] = useProviderState(sfxAmountProvider);
  const loaded = state.loadedData;
  const retry = () => notifier.reloadSfxAmountData();
  return (
    <SfxStepPage
      step="amount"
      title={t('client_sfx_amount_screen_title')}
      testId="sfx_amount_screen"
    >
      {loaded.kind === 'loading' ? (
        <LoaderView />
      ) : loaded.kind === 'error' ? (
        <FullScreenErrorView message={uiErrorMessageOfError(loaded.error)} onRepeat={retry} />
      ) : loaded.value.currencyList.length === 0 ? (
        // Nothing to send in: no quote can be asked, so the sender may only try again.
        <div className={styles.emptyState} data-testid="sfx_amount_no_currencies">
          <FullScreenErrorView
            message={{
              header: t('client_sfx_amount_no_currencies_title'),
              message: t('client_sfx_amount_no_currencies_description'),
            }}
            onRepeat={retry}
          />
        </div>
      ) : (
        <SFXAmountForm state={state} notifier={notifier} data={loaded.value} />
      )}
    </SfxStepPage>
  );
}

function SFXAmountForm({
  state,
  notifier,
  data,
}: FormProps & { readonly data: SFXAmountScreenLoadedData }) {
  const router = useRouter();
  const tracker = useService(AnalyticsTrackerKey);
  const [draft] = useProviderState(sfxTransferDraftProvider);

  useSubmissionReactions(state.calcPayment, {
    onError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
    onData: (payment) => {
      if (payment === undefined) return;
      const isUserVerified = data.verificationState === 'verified';
      if (isUserVerified) tracker.trackEvent('CalculatedQuoteVerified_m');
      void router.push(SFXAmountResultRoute({ args: { calcPayment: payment, isUserVerified } }));
    },
  });

  return (
    <FormFrame
      contentClassName={styles.form}
      actions={<SFXCalculateButton state={state} notifier={notifier} />}
    >
      <SFXPaymentOptionSelector state={state} notifier={notifier} data={data} />
      <SFXAmountInputBlock
        state={state}
        notifier={notifier}
        data={data}
        amountType={draft.amountType}
      />
    </FormFrame>
  );
}

function SFXPaymentOptionSelector({
  state,
  notifier,
  data,
}: FormProps & { readonly data: SFXAmountScreenLoadedData }) {
  const isMounted = useIsMounted();
  const option = state.selectedPaymentOption;
  if (option === undefined) return null;
  const options = data.paymentOptions;
  if (options.length < 2) {
    return (
      <div className={styles.selector} data-testid="sfx_payment_option_selector">
        <SFXPaymentOptionTile option={option} showSubtitle />
      </div>
    );
  }
  const choose = async () => {
    const chosen = await showSfxPaymentOptionsSheet(options);
    if (chosen !== undefined && isMounted()) notifier.selectSfxPaymentOption(chosen);
  };
  return (
    <button
      type="button"
      className={styles.selector}
      aria-haspopup="dialog"
      data-testid="sfx_payment_option_selector"
      onClick={() => void choose()}
    >
      <SFXPaymentOptionTile option={option} showSubtitle trailing={chevronDownIcon()} />
    </button>
  );
}

function SFXAmountInputBlock({
  state,
  notifier,
  data,
  amountType,
}: FormProps & { readonly data: SFXAmountScreenLoadedData; readonly amountType: SFXAmountType }) {
  const { t } = useTranslation();
  const sender = amountType === 'senderTotalCost';
  const { currencyList } = data;
  const currencyCode = sender ? 'ZAR' : (state.selectedCurrency ?? currencyList[0])?.currencyCode;
  const title = t(
    sender
      ? 'client_sfx_amount_form_screen_amount_title'
      : 'client_sfx_amount_form_screen_recipient_title',
  );
  return (
    <div className={styles.inputBlock}>
      <div className={styles.titleRow}>
        <span className={styles.grey}>{title}</span>
        {isSfxSenderVerified(state) ? (
          <span
            className={state.isEnteredAmountMinValid ? styles.grey : styles.errorText}
            data-testid="sfx_amount_min_amount_hint"
          >
            {`${t('client_sfx_amount_form_screen_amount_hint')} ${formatMoney(data.sfxMinAmount)}`}
          </span>
        ) : null}
      </div>
      <div className={styles.amountRow}>
        <div className={styles.amountField}>
          <MoneyAmountFormFieldView
            field={OruFormField.moneyAmount({
              key: 'amount',
              placeholder: t('client_sfx_amount_form_screen_placeholder'),
              isOptional: false,
              isEditable: true,
              value: state.amount,
            })}
            accessibleLabel={title}
            onChanged={(field) => {
              if (field.kind === 'moneyAmount') notifier.setSfxAmount(field.value);
            }}
          />
        </div>
        <span className={styles.verticalDivider} aria-hidden="true" />
        <SFXCurrencyLabel code={currencyCode} />
      </div>
      {state.amountErrorMessage === undefined ? null : (
        <p className={styles.errorText} role="alert" data-testid="sfx_amount_error_text">
          {state.amountErrorMessage}
        </p>
      )}
      <CurrencyFormFieldView
        field={OruFormField.currency({
          key: 'recipient_currency',
          pickerTitle: t('client_sfx_amount_form_screen_currency_picker_title'),
          items: currencyList,
          value: state.selectedCurrency,
          isOptional: false,
          isEditable: currencyList.length >= 2,
        })}
        onChanged={(field) => {
          if (field.kind === 'currency' && field.value !== undefined) {
            notifier.selectSfxAmountCurrency(field.value);
          }
        }}
      />
    </div>
  );
}

function SFXCalculateButton({ state, notifier }: FormProps) {
  const { t } = useTranslation();
  return (
    <AppButton
      viewType={ButtonViewType.lPrimary}
      enabled={state.submitFormEnabled}
      testId="sfx_payment_amount_calculate_button"
      onPressed={() => {
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        void notifier.calculateSfxQuote();
      }}
    >
      {t('client_sfx_amount_form_screen_calculate_button')}
    </AppButton>
  );
}
