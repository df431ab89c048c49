import { useCallback, useEffect } from 'react';
import { useService } from '@/core/di/use-service';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { useFeatureToggle } from '@/core/feature-toggles/use-feature-toggle';
import { useTranslation } from '@/core/l10n/use-translation';
import { logError } from '@/core/logging/log';
import type { AppNavigator } from '@/core/navigation/navigator';
import type { AppRoute } from '@/core/navigation/route';
import { isRootTabBarRoute } from '@/core/navigation/shell-routes';
import { AsyncValue } from '@/core/state/async-value';
import { useNotifierState } from '@/core/state/use-notifier';
import { useNotifier, useProviderContainer } from '@/core/state/use-provider';
import { TransactionResultsKey } from '@/domain/transactions/transaction-result-seam';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { errorDialogModelFromError } from '@/ui/dialogs/error-dialog/error-dialog-model-from-error';
import { oruErrorDialogModel } from '@/ui/dialogs/error-dialog/oru-error-dialog-model';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import type { OruFormField } from '@/ui/forms/oru-form-field';
import { useSubmissionReactions } from '@/money/submission-reaction/use-submission-reactions';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useAppNavigator, useMaybePopRoute } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { PeachpaymentsRoute } from '@/domain/routes/account-top-ups';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import { useHeldMainAccount } from '@/money/account-block-info/held-main-account';
import { usePinConfirmedPay } from '@/money/pin-confirmed-pay/pin-confirmed-pay';
import { beneficiaryFromPayment } from '../../domain/sfx-transfer-args';
import type { SfxPaymentOptionKey } from '../../domain/sfx-enums';
import type {
  SfxCommitPaymentResult,
  SfxExternalCardCheckout,
} from '../../domain/sfx-payment-records';
import { SfxV2CalculateAmountRoute } from '../calculate/routes';
import {
  SFXAmountRoute,
  SfxBeneficiaryCountryRoute,
  SFXInfoWelcomeRoute,
  SFXMoneyTransferDashboardRoute,
  SFXPaymentMethodRoute,
} from '../first-version/routes';
import { sfxTransferDraftProvider } from '../first-version/sfx-transfer-draft';
import { invalidateSfxTransferDraft } from '../first-version/sfx-transfer-draft-reset';
import { refreshPayLaterOrder } from '../pay-later/pay-later-orders';
import { SfxPayLaterOrderRoute } from '../pay-later/routes';
import {
  SfxConfirmAdditionalInfoSection,
  SfxConfirmAmountSection,
  SfxConfirmAmountSectionV2,
  SfxConfirmBeneficiarySection,
  SfxConfirmCountrySection,
  SfxConfirmPaymentMethodSection,
  SfxPayLaterNotice,
} from './sfx-confirm-sections';
import { sfxExternalCardPayProvider } from './sfx-external-card-pay-notifier';
import {
  sfxFinalConfirmFormProvider,
  type SfxFinalConfirmFormNotifier,
} from './sfx-final-confirm-form-notifier';
import {
  amountStepRouteName,
  sfxPaymentErrorExit,
  sfxPaymentResultStep,
} from './sfx-payment-outcome';
import {
  SfxExternalCardPaymentFailRoute,
  SfxExternalCardPaymentProcessingRoute,
  type SfxFinalConfirmRouteArgs,
} from './routes';
import styles from './sfx-final-confirm.module.css';

// The card listener's state while no checkout is under way.
const noCheckout = AsyncValue.data<SfxExternalCardCheckout | undefined>(undefined);

/** Pops back to the named route when it is on the stack; else nothing moves. */
function popBackTo(navigator: AppNavigator, routeName: string): void {
  if (navigator.routes.some((route) => route.name === routeName)) {
    navigator.popUntil((route) => route.name === routeName);
  }
}

const isFirstVersionStart = (route: AppRoute) =>
  route.name === SFXMoneyTransferDashboardRoute.routeName ||
  route.name === SFXInfoWelcomeRoute.routeName;

/** The first version's country step again, over the dashboard or welcome that began the transfer. */
function reopenCountryStep(navigator: AppNavigator): void {
  if (navigator.routes.some(isFirstVersionStart)) navigator.popUntil(isFirstVersionStart);
  void navigator.push(SfxBeneficiaryCountryRoute());
}

/** The last step of a transfer abroad: what is sent, the partner's extra fields, and pay. */
export default function SfxFinalConfirmPage({
  args,
}: {
  readonly args: SfxFinalConfirmRouteArgs | undefined;
}) {
  const maybePop = useMaybePopRoute();
  // Without arguments (a reload) there is nothing to pay: the screen closes and sends nothing.
  useEffect(() => {
    if (args === undefined) maybePop();
  }, [args, maybePop]);
  return args === undefined ? null : <SfxFinalConfirm routeArgs={args} />;
}

function SfxFinalConfirm({ routeArgs }: { readonly routeArgs: SfxFinalConfirmRouteArgs }) {
  const { t } = useTranslation();
  const { confirmPaymentData: data, payLaterTopUpAmount } = routeArgs.args;
  const { payment, requotedPayLaterOrderId } = data;
  const isSecondVersion = useFeatureToggle(FeatureToggleKeys.sfxRedesignV2);
  const isPayLater = isSecondVersion && payment.paymentOptionKey === 'payLater';
  const isRequote = requotedPayLaterOrderId !== undefined;

  const notifier = useNotifier(sfxFinalConfirmFormProvider(data));
  const state = useNotifierState(notifier);
  const cardNotifier = useNotifier(sfxExternalCardPayProvider(payment.id));
  const cardState = useNotifierState(cardNotifier);
  const navigator = useAppNavigator();
  const holders = useProviderContainer();
  const results = useService(TransactionResultsKey);
  const analytics = useService(AnalyticsTrackerKey);
  const draft = useNotifier(sfxTransferDraftProvider);
  const maybePop = useMaybePopRoute();

  const onPaymentFailed = async (error: unknown) => {
    refreshPayLaterOrder(holders);
    await showErrorDialog({ model: errorDialogModelFromError(error) });
    switch (sfxPaymentErrorExit(error, isRequote)) {
      case 'rootTabBar':
        navigator.popUntil(isRootTabBarRoute);
        break;
      case 'amountStep':
        popBackTo(navigator, amountStepRouteName(isSecondVersion));
        break;
      case 'stay':
        break;
    }
  };

  const onPaid = (result: SfxCommitPaymentResult) => {
    refreshPayLaterOrder(holders);
    const step = sfxPaymentResultStep(result);
    if (step.kind === 'beneficiaryError') {
      void showErrorDialog({
        model: oruErrorDialogModel({ content: step.message, barrierDismissible: true }),
      });
      return;
    }
    // Whichever flow paid, the first version's draft has served its transfer.
    invalidateSfxTransferDraft();
    switch (step.kind) {
      case 'payLaterOrder': {
        const order = result.payLaterOrder!;
        navigator.popUntil(isRootTabBarRoute);
        navigator
          .push(SfxPayLaterOrderRoute({ orderId: order.id, order, source: 'finalConfirm' }))
          .catch((error: unknown) => logError('Failed to open the pay-later order', error));
        break;
      }
      case 'transaction':
        void results.openTransactionSuccess(navigator, result.transaction!);
        break;
      case 'noResult':
        void showErrorDialog();
        break;
    }
  };

  useSubmissionReactions(state.submit, {
    onError: (error) => void onPaymentFailed(error),
    onData: (submitted) => {
      const result = submitted.resultArgs as SfxCommitPaymentResult | undefined;
      if (result !== undefined) onPaid(result);
    },
  });

  useSubmissionReactions(cardState ?? noCheckout, {
    onError: (error) => void showErrorDialog({ model: errorDialogModelFromError(error) }),
    onData: (checkout) => {
      if (checkout === undefined) return;
      // Back on this screen later, the same checkout must not open again.
      cardNotifier.reset();
      void navigator.push(
        PeachpaymentsRoute({
          args: {
            checkoutId: checkout.checkoutId,
            onSuccess: ({ navigator: nav, page }) =>
              putInPlaceOf(
                nav,
                page,
                SfxExternalCardPaymentProcessingRoute({
                  externalPaymentId: checkout.externalPaymentId,
                  payment,
                }),
              ),
            onFailure: ({ navigator: nav, page }) =>
              putInPlaceOf(nav, page, SfxExternalCardPaymentFailRoute()),
          },
        }),
      );
    },
  });

  const pay = useSfxPayAction({
    notifier,
    isSecondVersion,
    isPayLater,
    // The first version chose how to pay on its amount step, into its draft.
    paymentOptionKey: () =>
      isSecondVersion ? payment.paymentOptionKey : draft.state.paymentOptionKey,
    trackEvent: (name) => analytics.trackEvent(name),
    payByCard: (form, pinHash) => cardNotifier.payWithExternalCard(form, pinHash),
  });

  // A requote's sections open a new calculation instead of going back.
  const requoteEdit = isRequote
    ? () =>
        void navigator.push(SfxV2CalculateAmountRoute({ args: beneficiaryFromPayment(payment) }))
    : undefined;
  const backToCalculator = () => popBackTo(navigator, SfxV2CalculateAmountRoute.routeName);
  // The first version goes back to the step that chose what the section shows.
  const countryEdit =
    requoteEdit ?? (isSecondVersion ? backToCalculator : () => reopenCountryStep(navigator));
  const beneficiaryEdit = requoteEdit ?? (isSecondVersion ? backToCalculator : () => maybePop());
  const amountEdit =
    requoteEdit ??
    (isSecondVersion ? backToCalculator : () => popBackTo(navigator, SFXAmountRoute.routeName));

  const onFieldChanged = useCallback(
    (field: OruFormField) => notifier.onFieldChanged(field),
    [notifier],
  );
  const form = state.form.kind === 'data' ? state.form.value : undefined;
  const hasFields = (form?.fields.length ?? 0) > 0;

  return (
    <ScreenPage
      title={t('client_sfx_final_confirm_screen_title')}
      backLabel={t('client_button_back_title')}
      testId="sfx_final_confirm_screen"
    >
      <FormFrame
        contentClassName={styles.content}
        actions={
          <AppButton
            viewType={ButtonViewType.lPrimary}
            enabled={state.submitFormEnabled}
            onPressed={pay}
            testId="sfx_final_confirm_pay_button"
          >
            {t(
              isPayLater
                ? 'client_sfx_pay_later_confirm_order_button'
                : 'client_sfx_beneficiary_form_screen_continue_button',
            )}
          </AppButton>
        }
      >
        {hasFields && (
          <SfxConfirmAdditionalInfoSection form={state.form} onFieldChanged={onFieldChanged} />
        )}
        <SfxConfirmCountrySection payment={payment} onEdit={countryEdit} />
        {!isSecondVersion && (
          <SfxConfirmPaymentMethodSection
            payment={payment}
            onEdit={() => popBackTo(navigator, SFXPaymentMethodRoute.routeName)}
          />
        )}
        <SfxConfirmBeneficiarySection
          payment={payment}
          withPaymentMethod={isSecondVersion}
          onEdit={beneficiaryEdit}
        />
        {isSecondVersion ? (
          <SfxConfirmAmountSectionV2 payment={payment} onEdit={amountEdit} />
        ) : (
          <SfxConfirmAmountSection payment={payment} onEdit={amountEdit} />
        )}
        {isPayLater && payLaterTopUpAmount !== undefined && (
          <SfxPayLaterNotice topUpAmount={payLaterTopUpAmount} />
        )}
      </FormFrame>
    </ScreenPage>
  );
}

/**
 * The pay button's action: the PIN, then the wallet, pay-later or requote payment, or the card
 * checkout. Single-flight from the press to the outcome, the PIN screen included.
 */
function useSfxPayAction({
  notifier,
  isSecondVersion,
  isPayLater,
  paymentOptionKey,
  trackEvent,
  payByCard,
}: {
  readonly notifier: SfxFinalConfirmFormNotifier;
  readonly isSecondVersion: boolean;
  readonly isPayLater: boolean;
  readonly paymentOptionKey: () => SfxPaymentOptionKey | undefined;
  readonly trackEvent: (name: string) => void;
  readonly payByCard: (
    form: NonNullable<SfxFinalConfirmFormNotifier['loadedForm']>,
    pinHash: string,
  ) => Promise<void>;
}): () => Promise<void> {
  const navigator = useAppNavigator();
  const mainAccount = useHeldMainAccount();
  return usePinConfirmedPay(
    async (pinHash) => {
      if (paymentOptionKey() === 'externalCard') {
        const form = notifier.loadedForm;
        if (form !== undefined) await payByCard(form, pinHash);
        return;
      }
      await notifier.paySfxConfirmed(pinHash, isPayLater);
    },
    {
      router: navigator,
      isPaying: () => notifier.isPaying,
      // A card checkout keeps no uid; the wallet pays the rest.
      payment: () => {
        const main = paymentOptionKey() === 'externalCard' ? undefined : mainAccount();
        return main && notifier.paymentFrom(main);
      },
      onStart: () => {
        if (isSecondVersion) {
          trackEvent(isPayLater ? 'RIApayLaterFinalPayment_m' : 'ConfirmedZAVPaymentFinal_m');
        }
      },
    },
  );
}
