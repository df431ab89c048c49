import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { SFXV2PaymentMethodResult } from '../../domain/sfx-transfer-args';
import { sfxV2PaymentMethodProvider } from './calculate-providers';
import { SfxPayoutSelectorField } from '../widgets/sfx-payout-selector-field';
import { trackPayoutChange } from './payout-fields';
import { usePageInstance } from './page-instance';
import type { SFXV2PaymentMethodScreenArgs } from './routes';
import styles from './calculate.module.css';

export type SfxV2PaymentMethodPageProps = { readonly args: SFXV2PaymentMethodScreenArgs };

/** The payout method and partner; completes with the pair. */
export default function SfxV2PaymentMethodPage({ args }: SfxV2PaymentMethodPageProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const tracker = useService(AnalyticsTrackerKey);
  const instance = usePageInstance();
  const [state, notifier] = useProviderState(sfxV2PaymentMethodProvider({ args, instance }));
  const { paymentMethod, paymentPartner } = state;

  const confirm = () => {
    if (paymentMethod === undefined || paymentPartner === undefined) return;
    if (paymentMethod.id === args.paymentMethod?.id) {
      trackPayoutChange(tracker, 'SelectPaymentPartner_m', args.paymentPartner, paymentPartner);
    } else {
      trackPayoutChange(tracker, 'SelectPayoutMethod_m', args.paymentMethod, paymentMethod);
    }
    router.pop(SFXV2PaymentMethodResult(paymentMethod, paymentPartner));
  };

  return (
    <ScreenPage
      backLabel={t('client_button_back_title')}
      title={t('client_sfx_v2_payment_method_toolbar_title')}
      testId="sfx_v2_payment_method_screen"
    >
      <FormFrame
        contentClassName={styles.fields}
        actions={
          <AppButton
            viewType={ButtonViewType.lPrimary}
            enabled={paymentMethod !== undefined && paymentPartner !== undefined}
            testId="sfx_v2_payment_method_confirm_button"
            onPressed={confirm}
          >
            {t('client_sfx_v2_payment_method_confirm_button')}
          </AppButton>
        }
      >
        <SfxPayoutSelectorField
          testId="sfx_v2_payment_method_payment_method_field"
          fieldKey="paymentMethod"
          title={t('client_sfx_v2_payment_method_payment_method_label')}
          pickerTitle={t('client_sfx_v2_payment_method_payment_method_label')}
          placeholder={t('client_sfx_v2_payment_method_payment_method_placeholder')}
          isEditable
          value={paymentMethod}
          items={() => notifier.loadMethodItems()}
          onChosen={(item) => notifier.choosePayoutMethod(item)}
        />
        <SfxPayoutSelectorField
          testId="sfx_v2_payment_method_payment_partner_field"
          fieldKey="paymentPartner"
          title={t('client_sfx_v2_payment_method_payment_partner_label')}
          pickerTitle={t('client_sfx_v2_payment_method_payment_partner_label')}
          placeholder={t('client_sfx_v2_payment_method_payment_partner_placeholder')}
          isEditable={paymentMethod !== undefined}
          value={paymentPartner}
          items={() => notifier.loadPartnerItems()}
          onChosen={(item) => notifier.choosePayoutPartner(item)}
        />
      </FormFrame>
    </ScreenPage>
  );
}
