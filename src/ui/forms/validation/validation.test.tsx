import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import { OruTextField } from '@/ui/fields/oru-text-field';
import { OruFormField } from '../oru-form-field';
import { useHandBuiltForm } from '../use-hand-built-form';
import {
  currentFormValidationMessages,
  loadFormValidationMessages,
  resetFormValidationMessages,
} from './form-validation-messages';
import { FormValidators as V } from './validators';

afterEach(resetFormValidationMessages);

const appTexts = {
  form_required_error_text: 'Please fill in this field',
  form_max_length_error_text: 'No more than {maxLength} characters',
  form_min_length_error_text: 'At least {minLength} characters',
  form_not_equal_error_text: 'Cannot be {value}',
};

describe('validation messages', () => {
  const failures = [
    [V.required(), '  '],
    [V.maxLength(3), 'abcd'],
    [V.minLength(5), 'abc'],
    [V.notEqual('0000'), '0000'],
    [V.max(100), '100.01'],
    [V.email(), 'thandi@'],
    [V.match(/^\d+$/), '12a'],
  ] as const;

  it.each([
    [
      'the library defaults before the app set loads',
      false,
      [
        'This field cannot be empty.',
        'Value must have a length less than or equal to 3.',
        'Value must have a length greater than or equal to 5.',
        'This field value must not be equal to 0000.',
        'Value must be less than or equal to 100.',
        'This field requires a valid email address.',
        'Value does not match pattern.',
      ],
    ],
    [
      'the translations once it has loaded, English where none exists',
      true,
      [
        'Please fill in this field',
        'No more than 3 characters',
        'At least 5 characters',
        'Cannot be 0000',
        'Value must be less than or equal to 100.',
        'This field requires a valid email address.',
        'Value does not match pattern.',
      ],
    ],
  ])('reads %s', async (_case, loaded, expected) => {
    await initLocalisation(async () => appTexts);
    if (loaded) loadFormValidationMessages();
    expect(failures.map(([validator, value]) => validator(value))).toEqual(expected);
  });

  it.each([
    [V.required(), 'x'],
    [V.maxLength(3), 'abc'],
    [V.minLength(5), ''],
    [V.max(100), '100'],
    [V.email(), ''],
    [V.email(), 'thandi@example.co.za'],
    [V.match(/^\d+$/), '123'],
  ])('passes valid or empty values (%#)', (validator, value) => {
    expect(validator(value)).toBeUndefined();
  });

  it('composes validators, first failure first', () => {
    const pin = V.compose([V.required(), V.minLength(4), V.notEqual('1234')]);
    expect([pin(''), pin('12'), pin('1234'), pin('5678')]).toEqual([
      currentFormValidationMessages().requiredErrorText(),
      currentFormValidationMessages().minLengthErrorText(4),
      currentFormValidationMessages().notEqualErrorText('1234'),
      undefined,
    ]);
  });
});

describe('saveAndValidate', () => {
  let outcome: boolean | undefined;

  function ReferenceForm() {
    const { form, state } = useHandBuiltForm(
      [
        OruFormField.text({ key: 'name', title: 'Name' }),
        OruFormField.text({ key: 'reference', title: 'Reference' }),
      ],
      { name: V.required(), reference: V.required() },
    );
    return (
      <form>
        {state.fields.map((field) => (
          <OruTextField
            key={field.key}
            label={field.title}
            errorText={field.error}
            focusHandle={form.focusHandle(field.key)}
            onChanged={(text) => form.setValue(field.key, text)}
          />
        ))}
        <button type="button" onClick={() => (outcome = form.saveAndValidate())}>
          Save
        </button>
      </form>
    );
  }

  it('reports failures, focuses the first one and revalidates as the user types', async () => {
    render(<ReferenceForm />);
    await userEvent.type(screen.getByLabelText('Reference'), 'INV-1');

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(outcome).toBe(false);
    expect(screen.getByLabelText('Name')).toHaveFocus();
    expect(screen.getByLabelText('Name')).toHaveAccessibleDescription(
      'This field cannot be empty.',
    );
    expect(screen.getByLabelText('Reference')).not.toHaveAccessibleDescription();

    await userEvent.type(screen.getByLabelText('Name'), 'T');
    expect(screen.queryByText('This field cannot be empty.')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(outcome).toBe(true);
  });
});
