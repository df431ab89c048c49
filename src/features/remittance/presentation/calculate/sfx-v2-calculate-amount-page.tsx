import { ViewSlot } from '@/ui/slots/view-slot';
import { useEffect, useRef, useState } from 'react';
import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import type { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { FocusHandle } from '@/ui/fields/focus-handle';
import { LoaderView } from '@/ui/loaders/loader-view';
import { hideLoadingDialog, showLoadingDialog } from '@/ui/loading/loading-dialog';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import type { SFXConfirmPaymentData } from '../../domain/sfx-payment-records';
import type { SfxV2CalculateAmountScreenArgs } from '../../domain/sfx-transfer-args';
import { SfxTermsNote } from '../final-confirm/sfx-terms-note';
import { sendHomeVoucherDiscountNoteSlot } from '../remittance-slots';
import { SfxFinalConfirmRoute } from '../final-confirm/routes';
import { SfxV2RecipientCard } from '../recipients/sfx-v2-recipient-card';
import { SfxV2CalculateAmountBottomBar } from './calculate-actions';
import { SfxV2AmountCard } from './calculate-amount-card';
import { sfxPayLaterTopUpAmount, type SfxV2CalculateAmountState } from './calculate-amount-state';
import { SfxV2PayLaterNotice, SfxV2PaymentOptionSelector } from './calculate-payment-option';
import { sfxV2CalculateAmountProvider } from './calculate-providers';
import { useChangeRecipient } from './change-recipient';
import { usePageInstance } from './page-instance';
import type { SfxV2CalculateAmountNotifier } from './sfx-v2-calculate-amount-notifier';
import styles from './calculate.module.css';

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
