import { format } from 'date-fns';
import { translate } from '@/core/l10n/localisation';
import { provinceItem, provinceItems } from '@/money/address-forms/confirm-address-forms';
import { mapOruFormField } from '@/ui/forms/map-oru-form-field';
import { OruForm } from '@/ui/forms/oru-form';
import { OruFormField } from '@/ui/forms/oru-form-field';
import type { SfxFullPersonalDataDto } from './sfx-verification-dto';

/** The message the server stored for a field, the first one naming it. */
function fieldErrorMessage(data: SfxFullPersonalDataDto, key: string): string | undefined {
  return data.error_list?.find((item) => item.field === key)?.message;
}

const textField = (
  data: SfxFullPersonalDataDto,
  key: string,
  [titleKey, placeholderKey]: readonly [string, string],
  value: string,
) =>
  OruFormField.text({
    key,
    title: translate(titleKey),
    placeholder: translate(placeholderKey),
    value,
    error: fieldErrorMessage(data, key),
  });

/** The sender's address form, filled from what Zav holds, with the server's field errors. */
export function buildSfxAddressForm(data: SfxFullPersonalDataDto): OruForm {
  const { address } = data;
  const items = provinceItems();
  return OruForm({
    title: translate('client_sfx_address_form_title'),
    submitButtonTitle: translate('client_sfx_address_form_confirm_button'),
    fields: [
      OruFormField.selector({
        key: 'province',
        title: translate('client_form_province_title'),
        pickerTitle: translate('client_form_province_title'),
        placeholder: translate('client_form_province_placeholder'),
        items: () => Promise.resolve(items),
        value: address.province === undefined ? undefined : provinceItem(address.province),
        error: fieldErrorMessage(data, 'province'),
      }),
      textField(
        data,
        'city',
        ['client_form_city_title', 'client_form_city_placeholder'],
        address.city,
      ),
      textField(
        data,
        'suburb',
        ['client_form_suburb_title', 'client_form_suburb_placeholder'],
        address.suburb,
      ),
      textField(
        data,
        'address',
        ['client_form_address_title', 'client_form_address_placeholder'],
        address.address,
      ),
      OruFormField.number({
        key: 'post_code',
        title: translate('client_form_post_code_title'),
        placeholder: translate('client_form_post_code_placeholder'),
        value: address.post_code,
        error: fieldErrorMessage(data, 'post_code'),
      }),
    ],
  });
}

/**
 * A filled form as the request body, one entry per field in form order. Texts are trimmed, a
 * choice is its item's value, a date "yyyy-MM-dd"; an absent value stays as JSON null, so the
 * body always holds every key.
 */
export function formValuesToJson(form: OruForm): Record<string, unknown> {
  const values: Record<string, unknown> = {};
  for (const field of form.fields) {
    values[field.key] = mapOruFormField<unknown>(field, {
      text: (f) => {
        if (f.value === undefined) return null;
        const trimmed = f.value.trim();
        return f.isUpperCase ? trimmed.toUpperCase() : trimmed;
      },
      multilineText: (f) => (f.value === undefined ? null : f.value.trim()),
      number: (f) => f.value ?? null,
      moneyAmount: (f) => f.value ?? null,
      internationalPhone: (f) => f.value ?? null,
      selector: (f) => (f.value === undefined ? null : f.value.value),
      currency: (f) => f.value ?? null,
      date: (f) => (f.value === undefined ? '' : format(f.value, 'yyyy-MM-dd')),
    });
  }
  return values;
}
