import { memo, type ReactNode } from 'react';
import { InternationalPhoneFormFieldView } from '@/ui/phone/international-phone-form-field-view';
import {
  CurrencyFormFieldView,
  DateFormFieldView,
  OruSelectorFieldView,
} from './choice-form-field-views';
import { mapOruFormField } from './map-oru-form-field';
import type { OruFormField } from './oru-form-field';
import { OruFormItemPickerStyle } from './oru-form-item-picker-style';
import {
  MoneyAmountFormFieldView,
  MultilineTextFormFieldView,
  NumberFormFieldView,
  TextFormFieldView,
} from './text-form-field-views';

export type OruFormFieldViewProps = {
  readonly field: OruFormField;
  /** Receives a copy of the field with the new value; the view keeps no value of its own. */
  readonly onChanged: (field: OruFormField) => void;
};

/**
 * The input of one field, chosen by its variant. It shows the field it is given and knows
 * nothing of forms, so screens also use it on its own.
 */
export const OruFormFieldView = memo(function OruFormFieldView({
  field,
  onChanged,
}: OruFormFieldViewProps): ReactNode {
  // Keyed by variant and key: a field that changes variant gets a fresh input.
  const key = `${field.kind}:${field.key}`;
  return mapOruFormField<ReactNode>(field, {
    text: (text) => <TextFormFieldView key={key} field={text} onChanged={onChanged} />,
    multilineText: (text) => (
      <MultilineTextFormFieldView key={key} field={text} onChanged={onChanged} />
    ),
    number: (number) => <NumberFormFieldView key={key} field={number} onChanged={onChanged} />,
    moneyAmount: (amount) => (
      <MoneyAmountFormFieldView key={key} field={amount} onChanged={onChanged} />
    ),
    internationalPhone: (phone) => (
      <InternationalPhoneFormFieldView key={key} field={phone} onChanged={onChanged} />
    ),
    selector: (selector) => (
      <OruSelectorFieldView
        key={key}
        field={selector}
        onChanged={onChanged}
        pickerStyle={OruFormItemPickerStyle.regular}
      />
    ),
    currency: (currency) => (
      <CurrencyFormFieldView key={key} field={currency} onChanged={onChanged} />
    ),
    date: (date) => <DateFormFieldView key={key} field={date} onChanged={onChanged} />,
  });
});
