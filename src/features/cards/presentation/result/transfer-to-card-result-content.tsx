import { useTranslation } from '@/core/l10n/use-translation';
import type { ResultViewProps } from '@/money/result-views/result-view-slots';
import { ResultLabelValue } from '@/ui/surfaces/result-label-value';

/** The card a move from the wallet went to. */
export default function TransferToCardResultContent({ data }: ResultViewProps<'transferToCard'>) {
  const { t } = useTranslation();
  return (
    <ResultLabelValue
      label={t('client_transfer_to_card_desc_title')}
      value={`*${data.cardNumber}`}
    />
  );
}
