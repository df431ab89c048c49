import { useService } from '@/core/di/use-service';
import { useTranslation } from '@/core/l10n/use-translation';
import { useNotifier, useProviderState } from '@/core/state/use-provider';
import type { SFXPayment } from '@/domain/transactions/sfx-payment';
import { AnalyticsTrackerKey } from '@/services/analytics/analytics-tracker';
import { AppButton } from '@/ui/buttons/app-button';
import { ButtonViewType } from '@/ui/buttons/button-view-type';
import { FormFrame } from '@/ui/navigation/form-frame';
import { useRouter } from '@/ui/navigation/hooks';
import type { SFXDictionaryItem } from '../../../domain/sfx-catalogue';
import { SfxPayoutSelectorField } from '../../widgets/sfx-payout-selector-field';
import { SFXPaymentTypeRoute } from '../routes';
import { SfxStepPage } from '../sfx-step-app-bar';
import { sfxTransferDraftProvider, type SfxTransferDraftNotifier } from '../sfx-transfer-draft';
import {
  sfxPaymentMethodItemsProvider,
  sfxPaymentPartnerItemsProvider,
} from './sfx-transfer-start-providers';
import styles from './sfx-transfer-start.module.css';

// The draft's own choice shows before any list has loaded: a transfer sent again has both.
const chosen = (id: number, title: string): SFXDictionaryItem | undefined =>
  title === '' ? undefined : { id, title };

/** The second step: how the recipient gets the money, and through which partner. */
export default function SfxPaymentMethodPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const tracker = useService(AnalyticsTrackerKey);
  const [draft, draftNotifier] = useProviderState(sfxTransferDraftProvider);
  const methods = useNotifier(sfxPaymentMethodItemsProvider);

  const confirm = () => {
    tracker.trackEvent('ConfirmedPaymentMethod_m');
    void router.push(SFXPaymentTypeRoute());
  };

  return (
    <SfxStepPage
      step="paymentMethod"
      title={t('client_sfx_payment_method_title')}
      testId="sfx_payment_method_screen"
    >
      <FormFrame
        contentClassName={styles.payoutFields}
        actions={
          <AppButton
            viewType={ButtonViewType.lPrimary}
            enabled={draft.paymentMethodTitle !== '' && draft.paymentPartnerTitle !== ''}
            testId="sfx_payment_method_button"
            onPressed={confirm}
          >
            {t('client_sfx_payment_method_button')}
          </AppButton>
        }
      >
        <SfxPayoutSelectorField
          testId="sfx_payment_method"
          fieldKey="paymentMethodIdKey"
          title={t('client_form_payment_method_title')}
          pickerTitle={t('client_title_payment_method_selector_title')}
          placeholder={t('client_sfx_form_payment_method_placeholder')}
          isEditable
          value={chosen(draft.paymentMethodId, draft.paymentMethodTitle)}
          items={() => methods.pickerItems()}
          onChosen={(item) => draftNotifier.setDraftPaymentMethod(item)}
        />
        {draft.paymentMethodTitle !== '' && (
          <SfxPaymentPartnerField draft={draft} draftNotifier={draftNotifier} />
        )}
      </FormFrame>
    </SfxStepPage>
  );
}

// Its own component: the partners load only once there is a method to load them for.
function SfxPaymentPartnerField({
  draft,
  draftNotifier,
}: {
  readonly draft: SFXPayment;
  readonly draftNotifier: SfxTransferDraftNotifier;
}) {
  const { t } = useTranslation();
  const partners = useNotifier(sfxPaymentPartnerItemsProvider);
  return (
    <SfxPayoutSelectorField
      testId="sfx_payment_partner"
      fieldKey="paymentPartnerIdKey"
      title={t('client_form_payment_partner_title')}
      pickerTitle={t('client_title_payment_partner_selector_title')}
      placeholder={t('client_sfx_form_payment_partner_placeholder')}
      isEditable
      value={chosen(draft.paymentPartnerId, draft.paymentPartnerTitle)}
      items={() => partners.pickerItems()}
      onChosen={(item) => draftNotifier.setDraftPaymentPartner(item)}
    />
  );
}
