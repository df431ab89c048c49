import { useState, type ReactElement } from 'react';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { failingFormProvider, loadingFormProvider } from './gallery/demo-form-notifier';
import { FieldStates, LovableSelector } from './gallery/field-states';
import {
  ChipsRows,
  CurrencyPicker,
  DateDialog,
  DemoFormScreen,
  InScope,
  ItemPickers,
  RetryView,
  SelectBoxStates,
  StuckFormScreen,
} from './gallery/form-engine-examples';
import { OruFormField } from './oru-form-field';
import { useHandBuiltForm } from './use-hand-built-form';
import { FormValidators } from './validation/validators';

type GalleryEntry = { readonly name: string; readonly render: () => ReactElement };

const initialFields = [
  OruFormField.text({ key: 'first_name', title: 'First name', value: '' }),
  OruFormField.text({ key: 'complex', title: 'Complex name', isOptional: true }),
];

function HandBuiltFormExample() {
  const { form, state } = useHandBuiltForm(initialFields, {
    first_name: FormValidators.compose([FormValidators.required(), FormValidators.minLength(2)]),
    complex: FormValidators.maxLength(20),
  });
  const [saved, setSaved] = useState<boolean>();
  return (
    <div>
      {state.fields.map((field) => (
        <OruTextField
          key={field.key}
          testId={`oru_form_field_${field.key}`}
          label={field.title}
          required={!field.isOptional}
          errorText={field.error}
          focusHandle={form.focusHandle(field.key)}
          onChanged={(value) => form.setValue(field.key, value)}
        />
      ))}
      <button type="button" onClick={() => setSaved(form.saveAndValidate())}>
        Save
      </button>
      <output>
        {state.submittable ? 'Submittable' : 'Not submittable'}
        {saved === undefined ? '' : saved ? ', saved' : ', not valid'}
      </output>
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
  { name: 'Form screen (sandbox)', render: () => <DemoFormScreen /> },
  {
    name: 'Form screen, loading',
    render: () => <StuckFormScreen provider={loadingFormProvider} />,
  },
  {
    name: 'Form screen, load failed',
    render: () => <StuckFormScreen provider={failingFormProvider} />,
  },
  {
    name: 'Field views in their states',
    render: () => (
      <InScope>
        <FieldStates />
      </InScope>
    ),
  },
  { name: 'Selector with the lovable picker', render: () => <LovableSelector /> },
  { name: 'Item pickers', render: () => <ItemPickers /> },
  { name: 'Currency picker', render: () => <CurrencyPicker /> },
  { name: 'Date dialog', render: () => <DateDialog /> },
  { name: 'Select box', render: () => <SelectBoxStates /> },
  { name: 'Choice chips row', render: () => <ChipsRows /> },
  { name: 'Error retry view', render: () => <RetryView /> },
  { name: 'Hand-built form', render: () => <HandBuiltFormExample /> },
  { name: 'Validation messages', render: () => <ValidatorsExample /> },
];
