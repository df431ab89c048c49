import { useTranslation } from '@/core/l10n/use-translation';
import { ResultLabelValue } from '@/ui/surfaces/result-label-value';

/** The card a move from the wallet went to. */
export function TransferToCardResultContent({ cardNumber }: { readonly cardNumber: string }) {
  const { t } = useTranslation();
  return (
    <ResultLabelValue label={t('client_transfer_to_card_desc_title')} value={`*${cardNumber}`} />
  );
}
