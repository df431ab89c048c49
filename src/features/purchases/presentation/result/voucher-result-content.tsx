import { useTranslation } from '@/core/l10n/use-translation';
import { ResultLabelValue, ResultLines } from '@/ui/surfaces/result-label-value';

export interface VoucherCode {
  readonly pin: string;
  readonly serial: string;
}

/** The PIN and serial of a bought betting voucher. */
export function BettingResultContent({ data }: { readonly data: VoucherCode }) {
  const { t } = useTranslation();
  return (
    <ResultLines gap={16}>
      <ResultLabelValue
        label={t('client_betting_transaction_result_screen_pin_code')}
        value={data.pin}
      />
      <ResultLabelValue
        label={t('client_betting_transaction_result_screen_serial')}
        value={data.serial}
      />
    </ResultLines>
  );
}

/** The PIN and serial of a bought gift card. */
export function GiftCardResultContent({ data }: { readonly data: VoucherCode }) {
  const { t } = useTranslation();
  return (
    <ResultLines gap={16}>
      <ResultLabelValue
        label={t('client_gift_card_transaction_result_screen_pin_code')}
        value={data.pin}
      />
      <ResultLabelValue
        label={t('client_gift_card_transaction_result_screen_serial')}
        value={data.serial}
      />
    </ResultLines>
  );
}
