import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Decimal from 'decimal.js';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogsPerTest } from '@/test/logs';
import { ProviderContainer } from '@/core/state/provider-container';
import { ProviderScope } from '@/core/state/provider-scope';
import { ServiceLocator } from '@/core/di/service-locator';
import { closeOverlays, renderOverlayHost } from '@/ui/overlay/overlay-test-kit';
import { sharedAppTheme } from '@/ui/theme/shared-themes';
import { ThemeProvider } from '@/ui/theme/theme-context';
import { CurrencyFormItem, FormItem } from './form-items';
import { copyOruFormField, OruFormField } from './oru-form-field';
import { OruFormFieldView } from './oru-form-field-view';
import { amountOfText } from './text-form-field-views';

const logs = captureLogsPerTest();

beforeEach(() => renderOverlayHost());
afterEach(closeOverlays);

/** Stands in for a form holder: keeps the field the view last reported and shows it. */
function renderField(initial: OruFormField) {
  const reported: OruFormField[] = [];
  let setFromOutside!: (field: OruFormField) => void;
  function Holder() {
    const [field, setField] = useState(initial);
    setFromOutside = setField;
    return (
      <ThemeProvider theme={sharedAppTheme()}>
        <OruFormFieldView
          field={field}
          onChanged={(changed) => {
            reported.push(changed);
            setField(changed);
          }}
        />
      </ThemeProvider>
    );
  }
  render(
    <ProviderScope container={new ProviderContainer({ locator: new ServiceLocator() })}>
      <Holder />
    </ProviderScope>,
  );
  return {
    reported,
    last: () => reported[reported.length - 1],
    setFromOutside: (field: OruFormField) => act(() => setFromOutside(field)),
  };
}

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 12);

describe('text-like inputs', () => {
  it('keeps the digits of "12a" typed into a number input', async () => {
    const view = renderField(OruFormField.number({ key: 'id_number', title: 'ID number' }));
    await userEvent.type(screen.getByTestId('oru_form_field_id_number'), '12a');
    expect(screen.getByTestId('oru_form_field_id_number')).toHaveValue('12');
    expect(view.last()?.value).toBe('12');
  });

  it('shows a value set from outside, and reports copies that keep the error', async () => {
    const field = OruFormField.text({ key: 'first_name', title: 'First name', error: 'Required' });
    const view = renderField(field);
    view.setFromOutside(copyOruFormField(field, { value: 'Thandi' }));
    const input = screen.getByTestId('oru_form_field_first_name');
    expect(input).toHaveValue('Thandi');

    await userEvent.type(input, 'e');
    expect(view.last()).toEqual({ ...field, value: 'Thandie' });
    expect(screen.getByText('Required')).toBeInTheDocument();
  });

  it('gives a multi-line input four lines and marks required labels', () => {
    renderField(
      OruFormField.multilineText({ key: 'note', title: 'Delivery note', showAsterisk: true }),
    );
    const input = screen.getByTestId('oru_form_field_note');
    expect(input.tagName).toBe('TEXTAREA');
    expect(input).toHaveAttribute('rows', '4');
    expect(screen.getByText('Delivery note').textContent).toBe('Delivery note *');
  });

  it.each([
    ['12', new Decimal(12)],
    ['12.', new Decimal(12)],
    ['.5', new Decimal(0.5)],
    ['0', new Decimal(0)],
    ['.', undefined],
    ['', undefined],
  ])('reads the amount text %j as %s', (text, amount) => {
    expect(amountOfText(text)).toEqual(amount);
  });

  it('lets an amount be typed with its point and cents', async () => {
    const view = renderField(OruFormField.moneyAmount({ key: 'amount', title: 'Amount' }));
    const input = screen.getByTestId('oru_form_field_amount');
    await userEvent.type(input, '12.50');
    expect(input).toHaveValue('12.50');
    expect(view.last()?.value).toEqual(new Decimal('12.5'));
    await userEvent.clear(input);
    expect(view.last()?.value).toBeUndefined();
  });
});

const provinces = [FormItem('Gauteng', 'GP'), FormItem('Limpopo', 'LP')];

describe('selector', () => {
  it('opens the item picker when editable and reports the picked item', async () => {
    const view = renderField(
      OruFormField.selector({
        key: 'province',
        title: 'Province',
        pickerTitle: 'Choose a province',
        items: async () => provinces,
      }),
    );
    await userEvent.click(screen.getByTestId('oru_form_field_province'));
    const sheet = await screen.findByRole('dialog', { name: 'Choose a province' });
    await userEvent.click(await within(sheet).findByRole('button', { name: 'Limpopo' }));

    expect(view.last()?.value).toEqual(provinces[1]);
    expect(screen.getByTestId('oru_form_field_province')).toHaveValue('Limpopo');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('does nothing on a tap when not editable', async () => {
    renderField(
      OruFormField.selector({
        key: 'province',
        pickerTitle: 'Choose a province',
        items: async () => provinces,
        isEditable: false,
      }),
    );
    await userEvent.click(screen.getByTestId('oru_form_field_province'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

const pula = CurrencyFormItem('Botswana pula', 'BWP', 'BWP');
const rand = CurrencyFormItem('South African rand', 'ZAR', 'ZAR');

describe('currency row', () => {
  it('shows a grey circle and no marker without an item when not editable', async () => {
    renderField(
      OruFormField.currency({
        key: 'currency',
        pickerTitle: 'Currency',
        items: [pula, rand],
        isEditable: false,
      }),
    );
    const row = screen.getByTestId('oru_form_field_currency');
    expect(row.querySelector('img')).toBeNull();
    expect(row).not.toHaveAttribute('role', 'button');
  });

  it('picks a currency and shows its flag and title', async () => {
    const view = renderField(
      OruFormField.currency({ key: 'currency', pickerTitle: 'Currency', items: [pula, rand] }),
    );
    await userEvent.click(screen.getByTestId('oru_form_field_currency'));
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'South African rand' }),
    );
    expect(view.last()?.value).toEqual(rand);
    const row = screen.getByTestId('oru_form_field_currency');
    expect(row).toHaveTextContent('South African rand');
    expect(row.querySelector('img[src*="/flags/"]')).toHaveAttribute(
      'src',
      '/packages/assets/keep/images/flags/flag_za.webp',
    );
  });

  it('logs a flag that does not load and draws the grey circle instead', () => {
    renderField(
      OruFormField.currency({ key: 'currency', pickerTitle: 'Currency', items: [], value: pula }),
    );
    const flagOf = () =>
      screen.getByTestId('oru_form_field_currency').querySelector('img[src*="/flags/"]');
    act(() => {
      flagOf()!.dispatchEvent(new Event('error'));
    });
    expect(flagOf()).toBeNull();
    expect(logs.messages('error')).toEqual(['Error to load image for BWP']);
  });
});

describe('date select box', () => {
  const bounds = { firstDate: day(1950, 1, 1), lastDate: day(2030, 12, 31) };

  it.each([
    ['its value', day(1990, 6, 15), day(2000, 1, 1), '15 Jun 1990'],
    ['its initial date', undefined, day(2000, 1, 1), '01 Jan 2000'],
  ])(
    'starts the dialog at %s; confirming at once answers it',
    async (_name, value, initial, shown) => {
      const view = renderField(
        OruFormField.date({
          key: 'birth_date',
          title: 'Date of birth',
          initialDate: initial,
          value,
          ...bounds,
        }),
      );
      await userEvent.click(screen.getByTestId('oru_form_field_birth_date'));
      const dialog = await screen.findByRole('dialog', { name: 'Select Date of birth' });
      await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));

      expect(view.last()?.value).toEqual(value ?? initial);
      expect(screen.getByTestId('oru_form_field_birth_date')).toHaveValue(shown);
    },
  );

  it('names a field without a title with the empty text, and cancel changes nothing', async () => {
    const view = renderField(
      OruFormField.date({ key: 'd', initialDate: day(2000, 1, 1), ...bounds }),
    );
    await userEvent.click(screen.getByTestId('oru_form_field_d'));
    const dialog = await screen.findByRole('dialog', { name: 'Select' });
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(view.reported).toEqual([]);
    expect(screen.getByTestId('oru_form_field_d')).toHaveValue('');
  });

  it('follows the wheels turned by keyboard', async () => {
    const view = renderField(
      OruFormField.date({ key: 'd', title: 'Start', initialDate: day(2000, 1, 31), ...bounds }),
    );
    await userEvent.click(screen.getByTestId('oru_form_field_d'));
    const dialog = await screen.findByRole('dialog');
    const months = within(dialog).getByRole('listbox', { name: 'Month' });
    months.focus();
    await userEvent.keyboard('{ArrowDown}');
    expect(within(months).getByRole('option', { selected: true })).toHaveTextContent('Feb');
    // 31 January moved to February gives its last day.
    expect(
      within(within(dialog).getByRole('listbox', { name: 'Day' })).getByRole('option', {
        selected: true,
      }),
    ).toHaveTextContent('29');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Done' }));
    expect(view.last()?.value).toEqual(day(2000, 2, 29));
  });
});
