import { describe, expect, it } from 'vitest';
import { HttpException } from '@/core/network/http-exception';
import { FormItem } from './form-items';
import { internalErrorOf, paramsErrorFor } from './form-test-errors';
import { mapOruFormFieldOrNull } from './map-oru-form-field';
import { OruForm } from './oru-form';
import { applyOruFormFieldError, oruFormFieldByKey, replaceOruFormField } from './oru-form-edits';
import { copyOruFormField, OruFormField } from './oru-form-field';
import {
  OruFormItemPickerStyle,
  oruFormItemPickerStyles,
  oruFormItemPickerStyleText,
} from './oru-form-item-picker-style';

const street = OruFormField.text({ key: 'street', value: '12 Long St', error: 'Too long' });
const city = OruFormField.text({ key: 'city', value: 'Durban' });
const postCode = OruFormField.number({ key: 'post_code', value: '4001', error: 'Old error' });
const address = OruForm({
  title: 'Address',
  submitButtonTitle: 'Save',
  fields: [street, city, postCode, OruFormField.text({ key: 'city', value: 'Second city' })],
});

describe('replaceOruFormField', () => {
  it('puts the edit in place of the first field with its key, clearing only its error', () => {
    const edited = replaceOruFormField(address, copyOruFormField(street, { value: '1 Short St' }));
    expect(edited.fields[0]).toEqual({ ...street, value: '1 Short St', error: undefined });
    expect(edited.fields.slice(1)).toEqual(address.fields.slice(1));
    expect(edited.title).toBe('Address');
    expect(edited.submitButtonTitle).toBe('Save');

    const firstCity = replaceOruFormField(address, copyOruFormField(city, { value: 'Polokwane' }));
    expect(firstCity.fields.map((field) => field.value)).toEqual([
      '12 Long St',
      'Polokwane',
      '4001',
      'Second city',
    ]);
  });

  it('gives the same form back for an edit to an equal field', () => {
    expect(replaceOruFormField(address, OruFormField.text({ key: 'city', value: 'Durban' }))).toBe(
      address,
    );
  });

  it('refuses a field the form lacks', () => {
    expect(() => replaceOruFormField(address, OruFormField.text({ key: 'suburb' }))).toThrow(
      'FormField suburb not found',
    );
  });
});

describe('applyOruFormFieldError', () => {
  it('shows the message under the first field it names and leaves the other errors', () => {
    const form = applyOruFormFieldError(address, paramsErrorFor('city', 'Unknown city'))!;
    expect(form.fields.map((field) => field.error)).toEqual([
      'Too long',
      'Unknown city',
      'Old error',
      undefined,
    ]);
    expect(Object.isFrozen(form.fields)).toBe(true);
  });

  it('sets the empty text, which shows no error, when the message has no text', () => {
    expect(applyOruFormFieldError(address, paramsErrorFor('city', null))?.fields[1]?.error).toBe(
      '',
    );
  });

  it.each([
    ['a params error for another key', paramsErrorFor('province')],
    ['an internal error', internalErrorOf()],
    ['a failure without an error body', new HttpException({ kind: 'timeout', message: 'timeout' })],
    ['an error outside the HTTP stack', new Error('city')],
  ])('gives nothing for %s', (_name, error) => {
    expect(applyOruFormFieldError(address, error)).toBeUndefined();
  });
});

describe('field lookups and dispatch', () => {
  it('finds the first field by key and names a missing one', () => {
    expect(oruFormFieldByKey(address, 'city')).toBe(city);
    expect(() => oruFormFieldByKey(address, 'suburb')).toThrow('FormField suburb not found');
  });

  it('maps only the variants it has handlers for', () => {
    const selector = OruFormField.selector({
      key: 'province',
      pickerTitle: 'Province',
      items: async () => [FormItem('Gauteng', 'GP')],
    });
    const handlers = { text: () => 'text', selector: () => 'selector' };
    expect(mapOruFormFieldOrNull(street, handlers)).toBe('text');
    expect(mapOruFormFieldOrNull(selector, handlers)).toBe('selector');
    expect(mapOruFormFieldOrNull(postCode, handlers)).toBeUndefined();
  });

  it('orders and prints the picker styles', () => {
    expect(oruFormItemPickerStyles).toEqual(['regular', 'lovable']);
    expect(oruFormItemPickerStyleText(OruFormItemPickerStyle.lovable)).toBe(
      'OruFormItemPickerStyle.lovable',
    );
  });
});
