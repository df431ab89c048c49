import { translate } from '@/core/l10n/localisation';
import { FormItem } from '@/ui/forms/form-items';
import { OruForm } from '@/ui/forms/oru-form';
import { OruFormField, type SelectorFormField } from '@/ui/forms/oru-form-field';
import {
  provinceFromName,
  provinceTypeDtoJson,
  provinceTypeDtoMembers,
  type ProvinceTypeDto,
} from '@/domain/address/province';
import { provinceDisplayNameKeys } from './province-names';

// The card order's and the remittance's address forms. Here, not in domain: the keys named
// there load with the first page's texts.

/** The looked-up parts a confirm form starts from; absent parts give empty fields. */
export interface ConfirmAddressParts {
  readonly streetAddress?: string;
  readonly suburb?: string;
  readonly province?: string;
  readonly city?: string;
  readonly postalCode?: string;
}

export function provinceItem(member: ProvinceTypeDto): FormItem {
  return FormItem(translate(provinceDisplayNameKeys[member]), provinceTypeDtoJson[member]);
}

export function provinceItems(): readonly FormItem[] {
  return provinceTypeDtoMembers.map(provinceItem);
}

function provinceSelector(title: string, member: ProvinceTypeDto | undefined): SelectorFormField {
  const items = provinceItems();
  return OruFormField.selector({
    key: 'province',
    pickerTitle: translate('client_province_selector_title'),
    items: () => Promise.resolve(items),
    title,
    placeholder: translate('client_form_province_placeholder'),
    value: member === undefined ? undefined : provinceItem(member),
  });
}

/** The province picker of the courier address form. */
export function provinceSelectorField(member: ProvinceTypeDto | undefined): SelectorFormField {
  return provinceSelector(translate('client_form_province_title'), member);
}

const textField = (
  key: string,
  titleKey: string,
  placeholderKey: string,
  value: string | undefined,
  extra: { readonly isOptional?: boolean; readonly isUpperCase?: boolean } = {},
) =>
  OruFormField.text({
    key,
    title: translate(titleKey),
    placeholder: translate(placeholderKey),
    value,
    ...extra,
  });

const postCodeField = (value: string | undefined) =>
  OruFormField.number({
    key: 'post_code',
    title: translate('client_confirm_address_postal_code_title'),
    placeholder: translate('client_form_post_code_placeholder'),
    value,
  });

/** The card order's delivery address; the province stays the typed name, sent in capitals. */
export function buildConfirmAddressOrderForm(parts: ConfirmAddressParts): OruForm {
  return OruForm({
    title: translate('client_confirm_address_title'),
    submitButtonTitle: translate('client_confirm_address_confirm_button'),
    fields: [
      textField(
        'address_line1',
        'client_confirm_address_street_title',
        'client_form_address_placeholder',
        parts.streetAddress,
      ),
      textField(
        'suburb',
        'client_confirm_address_suburb_title',
        'client_form_suburb_placeholder',
        parts.suburb,
      ),
      textField(
        'province',
        'client_confirm_address_province_title',
        'client_form_province_placeholder',
        parts.province,
        { isUpperCase: true },
      ),
      textField(
        'city',
        'client_confirm_address_city_title',
        'client_form_city_placeholder',
        parts.city,
      ),
      postCodeField(parts.postalCode),
      textField(
        'complex_name',
        'client_confirm_address_complex_title',
        'client_confirm_address_complex_placeholder',
        undefined,
        { isOptional: true },
      ),
      textField(
        'delivery_note',
        'client_confirm_address_delivery_note_title',
        'client_confirm_address_delivery_note_placeholder',
        undefined,
        { isOptional: true },
      ),
    ],
  });
}

/** The remittance sender's address; the province is picked from the nine. */
export function buildSfxConfirmAddressForm(parts: ConfirmAddressParts): OruForm {
  return OruForm({
    title: translate('client_confirm_address_title'),
    submitButtonTitle: translate('client_confirm_address_confirm_button'),
    fields: [
      textField(
        'address',
        'client_confirm_address_street_title',
        'client_form_address_placeholder',
        parts.streetAddress,
      ),
      textField(
        'suburb',
        'client_confirm_address_suburb_title',
        'client_form_suburb_placeholder',
        parts.suburb,
      ),
      provinceSelector(
        translate('client_confirm_address_province_title'),
        provinceFromName(parts.province),
      ),
      textField(
        'city',
        'client_confirm_address_city_title',
        'client_form_city_placeholder',
        parts.city,
      ),
      postCodeField(parts.postalCode),
    ],
  });
}
