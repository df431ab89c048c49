import { useTranslation } from '@/core/l10n/use-translation';
import type { SFXDictionaryItem } from '../../domain/sfx-catalogue';
import { SfxPayoutSelectorField } from '../widgets/sfx-payout-selector-field';
import type { CalculatePartProps, Tracker } from './calculate-part-props';
import { trackPayoutChange } from './payout-fields';
import styles from './calculate.module.css';

/** The payout method and partner fields, before a quote. */
export function SfxV2PayoutFields({ state, notifier, tracker }: CalculatePartProps) {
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

/** The payout of the quote, with the way to change it. */
export function SfxV2ReceiveMethodRow({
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
