import { translate } from '@/core/l10n/localisation';
import { provinceSelectorField } from '@/money/address-forms/confirm-address-forms';
import { mapOruFormField } from '@/ui/forms/map-oru-form-field';
import { OruForm } from '@/ui/forms/oru-form';
import { OruFormField } from '@/ui/forms/oru-form-field';
import type { OrderCardAddressDataDto } from '../../data/card-order-dto';

const text = (key: string, titleKey: string, placeholderKey: string, value: string | undefined) =>
  OruFormField.text({
    key,
    title: translate(titleKey),
    placeholder: translate(placeholderKey),
    value,
  });

/** The courier address form, started from the address the order already holds. */
export function buildPhysicalCardAddressForm(
  address: OrderCardAddressDataDto | undefined,
): OruForm {
  return OruForm({
    title: translate('client_physical_card_post_delivery_address_title'),
    submitButtonTitle: translate('client_next_button_title'),
    fields: [
      provinceSelectorField(address?.province),
      text('city', 'client_form_city_title', 'client_form_city_placeholder', address?.city),
      text('suburb', 'client_form_suburb_title', 'client_form_suburb_placeholder', address?.suburb),
      OruFormField.multilineText({
        key: 'address_line1',
        title: translate('client_form_address_title'),
        placeholder: translate('client_form_address_placeholder'),
        value: address?.addressLine1,
      }),
      OruFormField.number({
        key: 'post_code',
        title: translate('client_form_post_code_title'),
        placeholder: translate('client_form_post_code_placeholder'),
        value: address?.postCode,
      }),
    ],
  });
}

/**
 * The values a form sends, by field key: texts trimmed (in capitals for an upper-case field),
 * a number as entered, a choice by its item's value; a field never given a value is null.
 */
export function oruFormSubmittedValues(form: OruForm): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of form.fields) {
    values[field.key] = mapOruFormField<unknown>(field, {
      text: (f) =>
        f.value === undefined
          ? null
          : f.isUpperCase
            ? f.value.trim().toUpperCase()
            : f.value.trim(),
      multilineText: (f) => (f.value === undefined ? null : f.value.trim()),
      number: (f) => f.value ?? null,
      moneyAmount: (f) => f.value ?? null,
      internationalPhone: (f) => f.value ?? null,
      selector: (f) => (f.value === undefined ? null : f.value.value),
      currency: (f) => f.value ?? null,
      date: (f) => f.value ?? null,
    });
  }
  return values;
}
