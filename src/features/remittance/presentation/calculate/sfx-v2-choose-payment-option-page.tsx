import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { uiErrorMessageOfError } from '@/core/network/model/ui-error-message';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FullScreenErrorView } from '@/ui/dialogs/error-dialog/full-screen-error-view';
import { valueEquals } from '@/ui/forms/value-equality';
import { LoaderView } from '@/ui/loaders/loader-view';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { SfxV2CalculateAmountScreenArgs } from '../../domain/sfx-transfer-args';
import { SfxV2RecipientCard } from '../recipients/sfx-v2-recipient-card';
import { sfxV2ChoosePaymentOptionProvider } from './calculate-providers';
import { useChangeRecipient } from './change-recipient';
import { usePageInstance } from './page-instance';
import { SfxV2PaymentOptionTile } from './payment-option-views';
import { SfxV2PaymentSourceScreen, trackPaymentSourceSelected } from './payment-options';
import { SfxV2CalculateAmountRoute } from './routes';
import styles from './calculate.module.css';

export type SfxV2ChoosePaymentOptionPageProps = {
  readonly args: SfxV2CalculateAmountScreenArgs;
};

/** How to pay for the transfer, before the amount. */
export default function SfxV2ChoosePaymentOptionPage({ args }: SfxV2ChoosePaymentOptionPageProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const tracker = useService(AnalyticsTrackerKey);
  const instance = usePageInstance();
  const [state, notifier] = useProviderState(sfxV2ChoosePaymentOptionProvider({ args, instance }));
  const changeRecipient = useChangeRecipient((selection) => notifier.setChooseRecipient(selection));
  const title = t('client_sfx_v2_choose_payment_option_toolbar_title');

  const calculate = () => {
    const { selectedPaymentOption: option, calculateAmountArgs } = notifier.state;
    if (option === undefined) return;
    trackPaymentSourceSelected(tracker, option.key, SfxV2PaymentSourceScreen.chooseHowToPay);
    void router.push(
      SfxV2CalculateAmountRoute({
        args: SfxV2CalculateAmountScreenArgs({
          ...calculateAmountArgs,
          paymentOptionKey: option.key,
        }),
      }),
    );
  };

  const options = state.paymentOptions;
  return (
    <ScreenPage
      backLabel={t('client_button_back_title')}
      title={title}
      testId="sfx_v2_choose_payment_option_screen"
    >
      {options.kind === 'loading' ? (
        <LoaderView />
      ) : options.kind === 'error' ? (
        <FullScreenErrorView
          message={uiErrorMessageOfError(options.error)}
          onRepeat={() => void notifier.reloadChoosePaymentOptions()}
        />
      ) : (
        <FormFrame
          contentClassName={styles.content}
          actions={
            <AppButton
              viewType={ButtonViewType.lPrimary}
              enabled={state.selectedPaymentOption !== undefined}
              testId="sfx_v2_choose_payment_option_calculate_button"
              onPressed={calculate}
            >
              {t('client_sfx_v2_choose_payment_option_calculate_button')}
            </AppButton>
          }
        >
          <SfxV2RecipientCard
            beneficiary={state.calculateAmountArgs.beneficiary}
            onChange={() => void changeRecipient()}
            changeButtonTestId="sfx_v2_choose_payment_option_recipient_change_button"
            testId="sfx_v2_choose_payment_option_recipient_card"
          />
          <div className={styles.options} role="radiogroup" aria-label={title}>
            {options.value.map((option) => (
              <SfxV2PaymentOptionTile
                key={option.key}
                option={option}
                selected={valueEquals(option, state.selectedPaymentOption)}
                onTap={() => notifier.chooseOption(option)}
              />
            ))}
          </div>
        </FormFrame>
      )}
    </ScreenPage>
  );
}
