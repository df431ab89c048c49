import Decimal from 'decimal.js';
import { useLayoutEffect, useMemo, useState } from 'react';
import { OruTextField, type OruTextFieldProps } from '@/ui/fields/oru-text-field';
import { TextController } from '@/ui/fields/text-controller';
import {
  allowCharactersFormatter,
  inputValueOf,
  type TextInputFormatter,
} from '@/ui/fields/input-value';
import { useAmountInputProps } from '@/ui/money/amount-input-props';
import { OruFormTheme } from '@/ui/theme/extensions/field-extensions';
import { zeroSpacing } from '@/ui/theme/geometry';
import { ThemeProvider, useAppTheme, useComponentTheme } from '@/ui/theme/theme-context';
import { colorTokens } from '@/ui/tokens/color-tokens';
import { maskTextInputFormatter } from './mask/mask-text-input-formatter';
import {
  copyOruFormField,
  type MoneyAmountFormField,
  type MultilineTextFormField,
  type NumberFormField,
  type OruFormField,
  type TextFormField,
} from './oru-form-field';
import { valueEquals } from './value-equality';

type Changed = (field: OruFormField) => void;

/**
 * The input's own controller, which only mirrors the field: when the field's value and the
 * text no longer agree (a value set from outside, such as names from a picked contact), the
 * text is replaced and the caret goes to its end.
 */
function useMirroringController(text: string, agrees: (controllerText: string) => boolean) {
  const [controller] = useState(() => new TextController(text));
  useLayoutEffect(() => {
    if (!agrees(controller.text)) controller.setValue(inputValueOf(text));
  });
  return controller;
}

function useFieldPadding() {
  return useComponentTheme(OruFormTheme)?.inputPadding;
}

/** A field whose value is its text, as one input; the variants differ only in the input's look. */
function PlainTextFieldView({
  field,
  onChanged,
  ...input
}: {
  readonly field: TextFormField | MultilineTextFormField | NumberFormField;
  readonly onChanged: Changed;
} & Pick<
  OruTextFieldProps,
  'contentPadding' | 'minLines' | 'maxLines' | 'keyboardType' | 'inputFormatters'
>) {
  const text = field.value ?? '';
  const controller = useMirroringController(text, (current) => current === text);
  return (
    <OruTextField
      testId={`oru_form_field_${field.key}`}
      controller={controller}
      label={field.title}
      hint={field.placeholder}
      required={field.showAsterisk === true}
      errorText={field.error ?? ''}
      textCapitalization="none"
      {...input}
      onChanged={(value) => onChanged(copyOruFormField(field, { value }))}
    />
  );
}

export function TextFormFieldView({
  field,
  onChanged,
}: {
  readonly field: TextFormField;
  readonly onChanged: Changed;
}) {
  return (
    <PlainTextFieldView field={field} onChanged={onChanged} contentPadding={useFieldPadding()} />
  );
}

export function MultilineTextFormFieldView({
  field,
  onChanged,
}: {
  readonly field: MultilineTextFormField;
  readonly onChanged: Changed;
}) {
  return <PlainTextFieldView field={field} onChanged={onChanged} minLines={4} maxLines={4} />;
}

let numberFormatters: readonly TextInputFormatter[] | undefined;

/** One or more digits, and nothing but digits. */
export function numberFieldInputFormatters(): readonly TextInputFormatter[] {
  numberFormatters ??= Object.freeze([
    maskTextInputFormatter('9+'),
    allowCharactersFormatter(/[0-9]/),
  ]);
  return numberFormatters;
}

export function NumberFormFieldView({
  field,
  onChanged,
}: {
  readonly field: NumberFormField;
  readonly onChanged: Changed;
}) {
  return (
    <PlainTextFieldView
      field={field}
      onChanged={onChanged}
      contentPadding={useFieldPadding()}
      keyboardType="number"
      inputFormatters={numberFieldInputFormatters()}
    />
  );
}

const decimalText = /^(\d+(\.\d*)?|\.\d+)$/;

/** An amount as typed; undefined when the text does not read as a decimal. */
export function amountOfText(text: string): Decimal | undefined {
  return decimalText.test(text) ? new Decimal(text) : undefined;
}

export function MoneyAmountFormFieldView({
  field,
  onChanged,
  accessibleLabel,
}: {
  readonly field: MoneyAmountFormField;
  readonly onChanged: Changed;
  /** The field's name for a screen that titles it outside the field; default: the hint. */
  readonly accessibleLabel?: string;
}) {
  // Compared as amounts, not as text: "12." and "12.50" are on their way to the value the
  // field holds, and replacing them with "12" and "12.5" would undo the typing.
  const controller = useMirroringController(field.value?.toString() ?? '', (current) =>
    valueEquals(amountOfText(current), field.value),
  );
  const theme = useAppTheme();
  const amountInput = useAmountInputProps();
  const borderless = useMemo(
    () => ({
      ...theme,
      inputDecoration: {
        ...theme.inputDecoration,
        filled: false,
        border: { ...theme.inputDecoration.border, width: 0 },
      },
    }),
    [theme],
  );
  const errorText = field.error ?? '';
  return (
    <ThemeProvider theme={borderless}>
      <OruTextField
        testId={`oru_form_field_${field.key}`}
        controller={controller}
        label={field.title}
        accessibleLabel={accessibleLabel}
        required={field.showAsterisk === true}
        errorText={errorText}
        // The decimal key is needed to type cents; the formatters refuse everything else.
        {...amountInput}
        textColor={errorText === '' ? undefined : colorTokens.error}
        textCapitalization="none"
        decoration={{
          hint: field.placeholder,
          contentPadding: zeroSpacing,
          floatingLabelBehavior: 'always',
          showErrorLook: errorText !== '',
        }}
        onChanged={(text) => onChanged(copyOruFormField(field, { value: amountOfText(text) }))}
      />
    </ThemeProvider>
  );
}
