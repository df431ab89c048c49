import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useProviderState } from '@/core/state/use-provider';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { OruSelectorFieldView } from '@/ui/forms/choice-form-field-views';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { OruFormItemPickerStyle } from '@/ui/forms/oru-form-item-picker-style';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import { ScreenPage } from '@/ui/navigation/screen-page';
import { SFXV2PaymentMethodResult } from '../../domain/sfx-transfer-args';
import { sfxV2PaymentMethodProvider } from './calculate-providers';
import { dictionaryItemOfField, formItemOf, trackPayoutChange } from './payout-fields';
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
        <div data-testid="sfx_v2_payment_method_payment_method_field">
          <OruSelectorFieldView
            pickerStyle={OruFormItemPickerStyle.lovable}
            field={OruFormField.selector({
              key: 'paymentMethod',
              title: t('client_sfx_v2_payment_method_payment_method_label'),
              pickerTitle: t('client_sfx_v2_payment_method_payment_method_label'),
              placeholder: t('client_sfx_v2_payment_method_payment_method_placeholder'),
              isOptional: false,
              isEditable: true,
              value: formItemOf(paymentMethod),
              items: () => notifier.loadMethodItems(),
            })}
            onChanged={(field) => {
              const item = dictionaryItemOfField(field);
              if (item !== undefined) notifier.choosePayoutMethod(item);
            }}
          />
        </div>
        <div data-testid="sfx_v2_payment_method_payment_partner_field">
          <OruSelectorFieldView
            pickerStyle={OruFormItemPickerStyle.lovable}
            field={OruFormField.selector({
              key: 'paymentPartner',
              title: t('client_sfx_v2_payment_method_payment_partner_label'),
              pickerTitle: t('client_sfx_v2_payment_method_payment_partner_label'),
              placeholder: t('client_sfx_v2_payment_method_payment_partner_placeholder'),
              isOptional: false,
              isEditable: paymentMethod !== undefined,
              value: formItemOf(paymentPartner),
              items: () => notifier.loadPartnerItems(),
            })}
            onChanged={(field) => {
              const item = dictionaryItemOfField(field);
              if (item !== undefined) notifier.choosePayoutPartner(item);
            }}
          />
        </div>
      </FormFrame>
    </ScreenPage>
  );
}
