import { openCountryPicker } from '@/ui/country-picker/open-country-picker';
import type { CountryPhone } from '@/ui/country-picker/country-phone';
import type { InternationalPhoneFormField, OruFormField } from '@/ui/forms/oru-form-field';
import { copyOruFormField } from '@/ui/forms/oru-form-field';
import { InternationalPhoneField } from './international-phone-field';
import { southAfricaPhoneFormat } from './phone-country-format';

export interface InternationalPhoneFormFieldViewProps {
  readonly field: InternationalPhoneFormField;
  readonly onChanged: (field: OruFormField) => void;
}

async function chooseCountryPhone(): Promise<CountryPhone | undefined> {
  const country = await openCountryPicker({ showPhoneCode: true });
  if (country === undefined) return undefined;
  // Loaded with the picker's sheet already.
  const { countryPhoneOf } = await import('@/ui/country-picker/dial-code-for-country');
  return countryPhoneOf(country);
}

/** The phone input of a server-driven form. */
export function InternationalPhoneFormFieldView({
  field,
  onChanged,
}: InternationalPhoneFormFieldViewProps) {
  return (
    <InternationalPhoneField
      testId={`oru_form_field_${field.key}`}
      label={field.title}
      country={southAfricaPhoneFormat}
      initialValue={field.value}
      errorText={field.error ?? ''}
      onChanged={(value) =>
        onChanged(copyOruFormField(field, { value, selectedContact: undefined }))
      }
      onContactPicked={(contact) =>
        onChanged(copyOruFormField(field, { value: contact.phone, selectedContact: contact }))
      }
      onChooseCountry={chooseCountryPhone}
    />
  );
}
