import { mapOruFormField } from './map-oru-form-field';
import type { OruForm } from './oru-form';
import type { OruFormField } from './oru-form-field';

const hasText = (field: { readonly value?: string }) =>
  field.value !== undefined && field.value.length > 0;
const hasValue = (field: { readonly value?: unknown }) =>
  field.value !== undefined && field.value !== null;

/** Whether the field holds a value: some text, or a chosen amount, item or date (zero counts). */
export function hasOruFormFieldValue(field: OruFormField): boolean {
  return (
    mapOruFormField(field, {
      text: hasText,
      multilineText: hasText,
      number: hasText,
      internationalPhone: hasText,
      moneyAmount: hasValue,
      selector: hasValue,
      currency: hasValue,
      date: hasValue,
    }) === true
  );
}

/**
 * A form may be submitted when every field is optional or holds a value.
 * Visibility, editability and errors play no part.
 */
export function isOruFormSubmittable(form: OruForm): boolean {
  return areOruFormFieldsSubmittable(form.fields);
}

/** The same rule over bare fields, for forms a screen builds by hand. */
export function areOruFormFieldsSubmittable(fields: readonly OruFormField[]): boolean {
  return fields.every((field) => field.isOptional || hasOruFormFieldValue(field));
}
