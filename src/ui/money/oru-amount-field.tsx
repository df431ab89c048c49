import type { FocusHandle } from '@/ui/fields/focus-handle';
import { OruTextField } from '@/ui/fields/oru-text-field';
import {
  useControllerValue,
  useTextController,
  type TextController,
} from '@/ui/fields/text-controller';
import { spacingSymmetric } from '@/ui/theme/geometry';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { useAmountInputProps } from './amount-input-props';

export type OruAmountFieldProps = {
  readonly controller?: TextController;
  /** For example the translation of "client_form_amount_title". */
  readonly label?: string;
  /** For example the translation of "client_amount_field_placeholder". */
  readonly hint?: string;
  /** "" means no error. */
  readonly errorText?: string;
  readonly onChanged?: (text: string) => void;
  /** Lets the owner move the focus here, for example to a server's error. */
  readonly focusHandle?: FocusHandle;
  readonly testId?: string;
};

const contentPadding = spacingSymmetric({ vertical: 8 });
const hintStyle = { color: colorTokens.grey5 };

/**
 * The one amount input: an "R" before the digits, a decimal keyboard and the amount formatters;
 * a paste that is not an amount leaves the text and shows why.
 */
export function OruAmountField({
  controller: givenController,
  label,
  hint,
  errorText = '',
  onChanged,
  focusHandle,
  testId,
}: OruAmountFieldProps) {
  const controller = useTextController(givenController);
  const amountInput = useAmountInputProps();
  const empty = useControllerValue(controller).text === '';
  return (
    <OruTextField
      testId={testId}
      controller={controller}
      label={label}
      hint={hint}
      hintStyle={hintStyle}
      errorText={errorText}
      onChanged={onChanged}
      focusHandle={focusHandle}
      {...amountInput}
      textColor={errorText === '' ? colorTokens.grey1 : colorTokens.error}
      contentPadding={contentPadding}
      prefix={
        <span style={{ color: empty ? colorTokens.grey5 : colorTokens.grey1, paddingRight: 1 }}>
          R
        </span>
      }
    />
  );
}
