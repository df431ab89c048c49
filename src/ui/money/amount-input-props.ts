import { useTranslation } from '@/core/l10n/use-translation';
import type { OruTextFieldProps } from '@/ui/fields/oru-text-field';
import { amountFieldInputFormatters } from './amount-input-formatters';

export type AmountInputProps = Required<
  Pick<OruTextFieldProps, 'keyboardType' | 'inputFormatters' | 'refusedPasteText'>
>;

/**
 * What every amount input sets on its text field: the decimal keyboard, the amount formatters
 * and the message for a paste that is not an amount.
 */
export function useAmountInputProps(): AmountInputProps {
  const { t } = useTranslation();
  return {
    keyboardType: 'decimal',
    inputFormatters: amountFieldInputFormatters(),
    refusedPasteText: t('client_amount_field_paste_error'),
  };
}
