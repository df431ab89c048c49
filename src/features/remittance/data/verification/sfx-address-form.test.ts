import { describe, expect, it } from 'vitest';
import { FormItem } from '@/ui/forms/form-items';
import { OruForm } from '@/ui/forms/oru-form';
import { OruFormField } from '@/ui/forms/oru-form-field';
import { buildSfxAddressForm, formValuesToJson } from './sfx-address-form';
import type { SfxFullPersonalDataDto } from './sfx-verification-dto';

const stored = (overrides: Partial<SfxFullPersonalDataDto> = {}): SfxFullPersonalDataDto => ({
  address: {
    address: '14 Jacaranda Street',
    city: 'Johannesburg',
    post_code: '2196',
    suburb: 'Parkhurst',
    province: 'kwazuluNatal',
  },
  error_list: undefined,
  is_fill: false,
  ...overrides,
});

describe('buildSfxAddressForm', () => {
  it('fills the five required fields in order from the stored address', () => {
    const form = buildSfxAddressForm(stored());
    expect(form.fields.map((field) => [field.key, field.kind, field.isOptional])).toEqual([
      ['province', 'selector', false],
      ['city', 'text', false],
      ['suburb', 'text', false],
      ['address', 'text', false],
      ['post_code', 'number', false],
    ]);
    expect(form.fields[0]?.value).toMatchObject({ value: 'KWAZULU NATAL' });
    expect(form.fields[4]?.value).toBe('2196');
  });

  it('leaves the province empty without one stored', () => {
    const form = buildSfxAddressForm(
      stored({ address: { ...stored().address, province: undefined } }),
    );
    expect(form.fields[0]?.value).toBeUndefined();
  });

  it('shows the first stored message for each field and ignores fields the form lacks', () => {
    const form = buildSfxAddressForm(
      stored({
        error_list: [
          { field: 'post_code', message: 'Postal code not found' },
          { field: 'post_code', message: 'Second message' },
          { field: 'country', message: 'Not a field here' },
        ],
      }),
    );
    expect(form.fields.map((field) => field.error)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      'Postal code not found',
    ]);
  });
});

describe('formValuesToJson', () => {
  const form = (fields: readonly OruFormField[]) =>
    OruForm({ title: 'Address', submitButtonTitle: 'Confirm', fields });

  it('sends every key: trimmed texts, the chosen item’s value, the number as typed, null when absent', () => {
    expect(
      formValuesToJson(
        form([
          OruFormField.selector({
            key: 'province',
            pickerTitle: 'Province',
            items: async () => [],
            value: FormItem('Gauteng', 'GAUTENG'),
          }),
          OruFormField.text({ key: 'city', value: '  Johannesburg ' }),
          OruFormField.text({ key: 'suburb' }),
          OruFormField.text({ key: 'code', value: ' ab ', isUpperCase: true }),
          OruFormField.number({ key: 'post_code', value: '2196' }),
        ]),
      ),
    ).toEqual({
      province: 'GAUTENG',
      city: 'Johannesburg',
      suburb: null,
      code: 'AB',
      post_code: '2196',
    });
  });

  it('writes a date as yyyy-MM-dd and an unset one as the empty text', () => {
    const date = (value?: Date) =>
      OruFormField.date({
        key: 'd',
        initialDate: new Date(2000, 0, 1),
        firstDate: new Date(1900, 0, 1),
        lastDate: new Date(2100, 0, 1),
        value,
      });
    expect(formValuesToJson(form([date(new Date(2024, 1, 9))]))).toEqual({ d: '2024-02-09' });
    expect(formValuesToJson(form([date()]))).toEqual({ d: '' });
  });
});
