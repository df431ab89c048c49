import { useTranslation } from '@/core/l10n/use-translation';
import { formatMoney } from '@/core/util/money';
import { InProgressNote, ResultLabelValue, ResultLines } from '@/ui/surfaces/result-label-value';
import type { ResultViewProps } from '@/money/result-views/result-view-slots';
import { currencyAmountText } from '../widgets/currency-amount';

/** Who gets the money sent home, where, how much arrives, for what fee; and that it is on its way. */
export default function RemittanceResultContent({
  data: { payment },
}: ResultViewProps<'sfxPayment'>) {
  const { t } = useTranslation();
  const { beneficiary } = payment;
  return (
    <ResultLines gap={8}>
      <ResultLabelValue
        label={t('client_sfx_recipient_data_title')}
        value={`${beneficiary.firstName} ${beneficiary.lastName} (+${beneficiary.phone})`}
      />
      <ResultLabelValue
        label={t('client_sfx_confirm_destination_country_title')}
        value={payment.destinationCountry}
      />
      <ResultLabelValue
        label={t('client_sfx_confirm_destination_amount_title')}
        value={currencyAmountText(payment.destinationCurrency, payment.destinationAmount)}
      />
      <ResultLabelValue
        label={t('client_sfx_transaction_total_fee_title')}
        value={t('client_sfx_transaction_total_fee_body', {
          sumPart: formatMoney(payment.feesAmount),
          vat: formatMoney(payment.vatAmount),
        })}
      />
      <InProgressNote text={t('client_sfx_info_transaction_in_progress_description')} />
    </ResultLines>
  );
}
