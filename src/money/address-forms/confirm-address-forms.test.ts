import { describe, expect, it } from 'vitest';
import type { OruForm } from '@/ui/forms/oru-form';
import { isOruFormSubmittable } from '@/ui/forms/submit-readiness';
import {
  buildConfirmAddressOrderForm,
  buildSfxConfirmAddressForm,
  provinceItems,
  provinceSelectorField,
} from './confirm-address-forms';

const fieldsOf = (form: OruForm) =>
  form.fields.map((field) => ({
    key: field.key,
    kind: field.kind,
    optional: field.isOptional,
    upperCase: field.kind === 'text' ? field.isUpperCase : undefined,
    value: field.kind === 'selector' ? field.value?.value : field.value,
  }));

const lookedUp = {
  streetAddress: '250 Florida Road',
  suburb: 'Morningside',
  province: 'KwaZulu-Natal',
  city: 'Durban',
  postalCode: '4001',
};

describe('the confirm address forms', () => {
  it('give the card order the looked-up parts as text, the province in capitals, and two optional extras', () => {
    expect(fieldsOf(buildConfirmAddressOrderForm(lookedUp))).toEqual([
      {
        key: 'address_line1',
        kind: 'text',
        optional: false,
        upperCase: false,
        value: '250 Florida Road',
      },
      { key: 'suburb', kind: 'text', optional: false, upperCase: false, value: 'Morningside' },
      { key: 'province', kind: 'text', optional: false, upperCase: true, value: 'KwaZulu-Natal' },
      { key: 'city', kind: 'text', optional: false, upperCase: false, value: 'Durban' },
      { key: 'post_code', kind: 'number', optional: false, upperCase: undefined, value: '4001' },
      { key: 'complex_name', kind: 'text', optional: true, upperCase: false, value: undefined },
      { key: 'delivery_note', kind: 'text', optional: true, upperCase: false, value: undefined },
    ]);
    expect(isOruFormSubmittable(buildConfirmAddressOrderForm(lookedUp))).toBe(true);
  });

  it('give remittance the province matched from the looked-up name as its picked value', () => {
    expect(fieldsOf(buildSfxConfirmAddressForm(lookedUp))).toEqual([
      {
        key: 'address',
        kind: 'text',
        optional: false,
        upperCase: false,
        value: '250 Florida Road',
      },
      { key: 'suburb', kind: 'text', optional: false, upperCase: false, value: 'Morningside' },
      {
        key: 'province',
        kind: 'selector',
        optional: false,
        upperCase: undefined,
        value: 'KWAZULU NATAL',
      },
      { key: 'city', kind: 'text', optional: false, upperCase: false, value: 'Durban' },
      { key: 'post_code', kind: 'number', optional: false, upperCase: undefined, value: '4001' },
    ]);
  });

  it('leave absent parts empty, and cannot be submitted without a post code', () => {
    const parts = { ...lookedUp, province: undefined, postalCode: undefined };
    for (const form of [buildConfirmAddressOrderForm(parts), buildSfxConfirmAddressForm(parts)]) {
      const values = Object.fromEntries(fieldsOf(form).map((field) => [field.key, field.value]));
      expect([values.province, values.post_code]).toEqual([undefined, undefined]);
      expect(isOruFormSubmittable(form)).toBe(false);
    }
  });

  it('offer the nine provinces in the backend’s order, and the courier form’s own picker title', async () => {
    expect(provinceItems().map((item) => item.value)).toEqual([
      'GAUTENG',
      'LIMPOPO',
      'NORTH WEST',
      'WESTERN CAPE',
      'EASTERN CAPE',
      'NORTHERN CAPE',
      'FREE STATE',
      'MPUMALANGA',
      'KWAZULU NATAL',
    ]);
    const field = provinceSelectorField('freeState');
    expect(field).toMatchObject({ key: 'province', isOptional: false, isErrorFullStyle: false });
    expect(field.value?.value).toBe('FREE STATE');
    expect(await field.items()).toHaveLength(9);
    expect(provinceSelectorField(undefined).value).toBeUndefined();
  });
});
