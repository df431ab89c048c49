import { useState, type ReactElement } from 'react';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { OruForm } from './oru-form';
import { copyOruFormField, OruFormField, type TextFormField } from './oru-form-field';
import { isOruFormSubmittable } from './submit-readiness';
import { FormValidators } from './validation/validators';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const initialFields: readonly TextFormField[] = [
  OruFormField.text({ key: 'first_name', title: 'First name', value: '' }),
  OruFormField.text({ key: 'complex', title: 'Complex name', isOptional: true }),
];

function ReadinessExample() {
  const [fields, setFields] = useState(initialFields);
  const form = OruForm({ title: 'Address', submitButtonTitle: 'Continue', fields });
  return (
    <div>
      {fields.map((field, index) => (
        <OruTextField
          key={field.key}
          testId={`oru_form_field_${field.key}`}
          label={field.title}
          required={!field.isOptional}
          initialValue={field.value ?? ''}
          onChanged={(value) =>
            setFields((current) =>
              current.map((item, at) => (at === index ? copyOruFormField(item, { value }) : item)),
            )
          }
        />
      ))}
      <output>{isOruFormSubmittable(form) ? 'Submittable' : 'Not submittable'}</output>
    </div>
  );
}

const validators = [
  ['required', FormValidators.required()],
  ['at most 5 characters', FormValidators.maxLength(5)],
  ['at least 3 characters', FormValidators.minLength(3)],
  ['not 0000', FormValidators.notEqual('0000')],
  ['at most 100', FormValidators.max(100)],
  ['e-mail', FormValidators.email()],
  ['digits only', FormValidators.match(/^\d+$/)],
] as const;

function ValidatorsExample() {
  const [value, setValue] = useState('');
  return (
    <div>
      <OruTextField label="Value to check" onChanged={setValue} />
      <ul>
        {validators.map(([name, validator]) => (
          <li key={name}>
            {name}: {validator(value) ?? 'valid'}
          </li>
        ))}
      </ul>
    </div>
  );
}

export const formsGallery: readonly GalleryEntry[] = [
  { name: 'Form submit readiness', render: () => <ReadinessExample /> },
  { name: 'Validation messages', render: () => <ValidatorsExample /> },
];
