import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { CurrencyFormItem, FormItem } from './form-items';
import { mapOruFormField } from './map-oru-form-field';
import { OruForm, OruFormFieldsKeys, OruFormState, OruItemsProviderArgs } from './oru-form';
import { copyOruFormField, OruFormField } from './oru-form-field';
import { isOruFormSubmittable } from './submit-readiness';
import { textFormOf, valueEquals } from './value-equality';

const noItems = async () => [];
const day = new Date('2024-03-05T00:00:00Z');

function formOf(...fields: OruFormField[]): OruForm {
  return OruForm({ title: 'Recipient', submitButtonTitle: 'Save', fields });
}

// One field of each variant, filled or empty.
const filled = {
  text: OruFormField.text({ key: 't', value: ' ' }),
  multilineText: OruFormField.multilineText({ key: 'm', value: 'Gate 2' }),
  number: OruFormField.number({ key: 'n', value: '7' }),
  moneyAmount: OruFormField.moneyAmount({ key: 'a', value: new Decimal(0) }),
  internationalPhone: OruFormField.internationalPhone({ key: 'p', value: '27711234567' }),
  selector: OruFormField.selector({
    key: 's',
    pickerTitle: 'Province',
    items: noItems,
    value: FormItem('Gauteng', 'GP'),
  }),
  currency: OruFormField.currency({
    key: 'c',
    pickerTitle: 'Currency',
    items: [],
    value: CurrencyFormItem('Pula', 'BWP', 'BWP'),
  }),
  date: OruFormField.date({
    key: 'd',
    initialDate: day,
    firstDate: day,
    lastDate: day,
    value: day,
  }),
};

const empty = {
  text: OruFormField.text({ key: 't', value: '' }),
  multilineText: OruFormField.multilineText({ key: 'm' }),
  number: OruFormField.number({ key: 'n', value: '' }),
  moneyAmount: OruFormField.moneyAmount({ key: 'a' }),
  internationalPhone: OruFormField.internationalPhone({ key: 'p', value: '' }),
  selector: OruFormField.selector({ key: 's', pickerTitle: 'Province', items: noItems }),
  currency: OruFormField.currency({ key: 'c', pickerTitle: 'Currency', items: [] }),
  date: OruFormField.date({ key: 'd', initialDate: day, firstDate: day, lastDate: day }),
};

describe('isOruFormSubmittable', () => {
  it('is true for a form without fields', () => {
    expect(isOruFormSubmittable(formOf())).toBe(true);
  });

  it.each(Object.keys(filled) as (keyof typeof filled)[])(
    'a required %s field blocks submitting until it holds a value',
    (kind) => {
      expect(isOruFormSubmittable(formOf(filled[kind]))).toBe(true);
      expect(isOruFormSubmittable(formOf(empty[kind]))).toBe(false);
      expect(
        isOruFormSubmittable(formOf(copyOruFormField(empty[kind], { isOptional: true }))),
      ).toBe(true);
    },
  );

  it('ignores visibility, editability and errors', () => {
    const hidden = copyOruFormField(filled.text, {
      visible: false,
      isEditable: false,
      error: 'Bad',
    });
    expect(isOruFormSubmittable(formOf(hidden, filled.date))).toBe(true);
    expect(isOruFormSubmittable(formOf(hidden, empty.date))).toBe(false);
  });
});

describe('mapOruFormField', () => {
  const handlers = {
    text: () => 'text',
    multilineText: () => 'multilineText',
    number: () => 'number',
    moneyAmount: () => 'moneyAmount',
    internationalPhone: () => 'internationalPhone',
    selector: () => 'selector',
    currency: () => 'currency',
    date: () => 'date',
  };

  it.each(Object.entries(filled))('calls the %s handler for its variant', (kind, field) => {
    expect(mapOruFormField(field, handlers)).toBe(kind);
  });

  it('gives nothing for a variant outside the eight', () => {
    const stranger = { ...filled.text, kind: 'signature' } as unknown as OruFormField;
    expect(mapOruFormField(stranger, handlers)).toBeUndefined();
  });
});

describe('form values', () => {
  it('compare by content, in field order', () => {
    const a = formOf(filled.text, filled.selector);
    expect(valueEquals(a, formOf(filled.text, filled.selector))).toBe(true);
    expect(valueEquals(a, formOf(filled.selector, filled.text))).toBe(false);
    expect(valueEquals(OruFormFieldsKeys(['t', 's']), OruFormFieldsKeys(['s', 't']))).toBe(false);
    // Selector item sources compare by identity.
    const otherSource = copyOruFormField(filled.selector, { items: async () => [] });
    expect(valueEquals(filled.selector, otherSource)).toBe(false);
  });

  it('copy replaces the given fields and keeps the rest', () => {
    const copy = copyOruFormField(filled.text, { error: 'Required' });
    expect(copy).toEqual({ ...filled.text, error: 'Required' });
    expect(Object.isFrozen(copy)).toBe(true);
    expect(Object.isFrozen(formOf(filled.text).fields)).toBe(true);
  });

  it('print as the class name and their fields in order', () => {
    expect(textFormOf(FormItem('Gauteng', 'GP'))).toBe('FormItem(title: Gauteng, value: GP)');
    expect(textFormOf(OruItemsProviderArgs(empty.selector))).toMatch(
      /^_OruItemsProviderArgs\(selector: OruFormField\.selector\(key: s, pickerTitle: Province, items: Closure, .*\), dependsArgs: null\)$/,
    );
    const state = OruFormState({
      form: AsyncValue.loading(),
      submit: AsyncValue.loading(),
      submitFormEnabled: false,
    });
    expect(textFormOf(state)).toMatch(/^OruFormState\(form: .*, submitFormEnabled: false\)$/);
    expect(textFormOf(filled.text)).toBe(
      'OruFormField.text(key: t, title: null, placeholder: null, isUpperCase: false, isOptional: false, ' +
        'isEditable: true, value:  , error: null, dependsOnField: null, dependsOnFieldTitle: null, ' +
        'dependsOnFieldPlaceholder: null, visible: null, dependsOnFieldVisibility: null, showAsterisk: null)',
    );
  });
});
