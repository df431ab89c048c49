import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { initLocalisation } from '@/core/l10n/localisation';
import type { AppNavigator } from '@/core/navigation/navigator';
import { openCountryPicker } from '@/ui/country-picker/open-country-picker';
import { CountryName, PickedContact } from '@/ui/forms/form-items';
import { OruFormField, type InternationalPhoneFormField } from '@/ui/forms/oru-form-field';
import { AppNavigatorContext } from '@/ui/navigation/router-context';
import appTexts from '../../../translations/en-ZA.json';
import { InternationalPhoneFormFieldView } from './international-phone-form-field-view';

vi.mock('@/ui/country-picker/open-country-picker', () => ({ openCountryPicker: vi.fn() }));

beforeAll(() => initLocalisation(async () => appTexts));

const contact = PickedContact({ phone: '711234567', firstName: 'Naledi' });

function drawField(field: InternationalPhoneFormField) {
  const onChanged = vi.fn();
  const navigator = { push: async () => contact } as unknown as AppNavigator;
  render(
    <AppNavigatorContext value={navigator}>
      <InternationalPhoneFormFieldView field={field} onChanged={onChanged} />
    </AppNavigatorContext>,
  );
  return onChanged;
}

const phoneField = (changes: Partial<InternationalPhoneFormField> = {}) =>
  OruFormField.internationalPhone({ key: 'recipient_phone', title: 'Phone', ...changes });

describe('the form phone row', () => {
  it('shows the value and error, and a typed number drops the picked contact', async () => {
    const onChanged = drawField(
      phoneField({ value: '27711234567', selectedContact: contact, error: 'Check the number' }),
    );
    const input = screen.getByTestId('oru_input_phone_number');
    expect(screen.getByTestId('oru_form_field_recipient_phone')).toContainElement(input);
    expect(input).toHaveValue('71 123 4567');
    expect(screen.getByText('Check the number')).toBeInTheDocument();

    await userEvent.type(input, '{Backspace}8');
    const changed = onChanged.mock.lastCall?.[0] as InternationalPhoneFormField;
    expect(changed.value).toBe('27711234568');
    expect(changed.selectedContact).toBeUndefined();
    expect(changed.key).toBe('recipient_phone');
  });

  it('takes a picked contact as the value and the selected contact', async () => {
    const onChanged = drawField(phoneField());
    await userEvent.click(screen.getByRole('button', { name: 'Choose from contacts' }));

    const changed = onChanged.mock.lastCall?.[0] as InternationalPhoneFormField;
    expect(changed.value).toBe('27711234567');
    expect(changed.selectedContact).toEqual(PickedContact({ ...contact, phone: '27711234567' }));
  });

  it('opens the picker with dialling codes and moves to the chosen country', async () => {
    vi.mocked(openCountryPicker).mockResolvedValueOnce(CountryName('NG', 'Nigeria'));
    const onChanged = drawField(phoneField({ value: '27711234567' }));
    await userEvent.click(screen.getByTestId('oru_input_phone_cc'));

    expect(openCountryPicker).toHaveBeenCalledWith({ showPhoneCode: true });
    await waitFor(() => expect(screen.getByTestId('oru_input_phone_cc')).toHaveTextContent('+234'));
    expect(screen.getByTestId('oru_input_phone_number')).toHaveValue('');
    expect((onChanged.mock.lastCall?.[0] as InternationalPhoneFormField).value).toBe('');
  });
});
