import type { InternationalPhoneFormField, OruFormField } from '@/ui/forms/oru-form-field';
import { copyOruFormField } from '@/ui/forms/oru-form-field';
import { OruTextField } from '@/ui/fields/oru-text-field';

export interface InternationalPhoneFormFieldViewProps {
  readonly field: InternationalPhoneFormField;
  readonly onChanged: (field: OruFormField) => void;
}

/** The phone input of a server-driven form. */
export function InternationalPhoneFormFieldView({
  field,
  onChanged,
}: InternationalPhoneFormFieldViewProps) {
  return (
    <OruTextField
      testId={`oru_form_field_${field.key}`}
      label={field.title}
      initialValue={field.value ?? ''}
      onChanged={(value) => onChanged(copyOruFormField(field, { value }))}
    />
  );
}
