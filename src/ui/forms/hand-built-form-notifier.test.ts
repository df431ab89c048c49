// @vitest-environment jsdom
import Decimal from 'decimal.js';
import { afterEach, describe, expect, it } from 'vitest';
import { HandBuiltFormNotifier } from './hand-built-form-notifier';
import { OruFormField } from './oru-form-field';
import { FormValidators as V } from './validation/validators';

const required = V.required()('');

function paymentForm() {
  return new HandBuiltFormNotifier(
    [
      OruFormField.text({ key: 'account', value: '' }),
      OruFormField.moneyAmount({ key: 'amount' }),
      OruFormField.text({ key: 'note', isOptional: true }),
    ],
    { account: V.required(), amount: V.compose([V.required(), V.max(100)]) },
  );
}

const errors = (form: HandBuiltFormNotifier) =>
  Object.fromEntries(form.state.fields.map((field) => [field.key, field.error]));

function input(): HTMLInputElement {
  const element = document.createElement('input');
  document.body.append(element);
  return element;
}

afterEach(() => document.body.replaceChildren());

describe('HandBuiltFormNotifier', () => {
  it('validates nothing before the first save, then each change re-validates its own field', () => {
    const form = paymentForm();
    form.setValue('account', '');
    expect(errors(form)).toEqual({ account: undefined, amount: undefined, note: undefined });

    expect(form.saveAndValidate()).toBe(false);
    expect(errors(form)).toEqual({ account: required, amount: required, note: undefined });

    form.setValue('amount', new Decimal('100.01'));
    expect(errors(form)).toEqual({
      account: required,
      amount: V.max(100)('101'),
      note: undefined,
    });
    form.setValue('amount', new Decimal(100));
    form.setValue('account', '62001234567');
    expect(errors(form)).toEqual({ account: undefined, amount: undefined, note: undefined });
    expect(form.saveAndValidate()).toBe(true);
  });

  it('validates from the first change on when asked to, and still nothing before it', () => {
    const form = new HandBuiltFormNotifier(
      [OruFormField.text({ key: 'email', value: '' })],
      { email: V.required() },
      { validatesOnChange: true },
    );
    expect(form.field('email').error).toBeUndefined();
    form.setValue('email', '');
    expect(form.field('email').error).toBe(required);
    form.setValue('email', 'a@b.co');
    expect(form.field('email').error).toBeUndefined();
  });

  it('saves the values it validated; later typing leaves them', () => {
    const form = paymentForm();
    form.setValue('account', '62001234567');
    form.setValue('amount', new Decimal(50));
    form.saveAndValidate();
    form.setValue('account', '6200');

    expect(form.state.savedValues).toEqual({
      account: '62001234567',
      amount: new Decimal(50),
      note: undefined,
    });
    expect(form.field('account').value).toBe('6200');
  });

  it('keeps an injected error until the field is next validated', () => {
    const form = paymentForm();
    form.setValue('account', '62001234567');
    form.setValue('amount', new Decimal(50));
    form.saveAndValidate();
    form.setError('account', 'Unknown account');
    form.setValue('amount', new Decimal(60));
    expect(form.field('account').error).toBe('Unknown account');

    form.setValue('account', '62001234568');
    expect(form.field('account').error).toBeUndefined();
  });

  it('is submittable once every required field holds a value, errors aside', () => {
    const form = paymentForm();
    expect(form.state.submittable).toBe(false);
    form.setValue('account', 'x');
    form.setValue('amount', new Decimal(500));
    form.saveAndValidate();
    expect(form.state.submittable).toBe(true);
  });

  it('focuses the first failing field on screen, in field order', () => {
    const form = new HandBuiltFormNotifier(
      ['first', 'second', 'third'].map((key) => OruFormField.text({ key })),
      { first: V.required(), second: V.required(), third: V.required() },
    );
    const [first, second, third] = [input(), input(), input()];
    // Registered out of order, and the first field then leaves the screen.
    form.focusTarget('third')(third);
    form.focusHandle('second').attach(second);
    form.focusTarget('first')(first);
    form.focusTarget('first')(null);

    form.saveAndValidate();
    expect(second).toHaveFocus();

    form.setValue('second', 'x');
    form.setValue('third', 'x');
    third.focus();
    expect(form.saveAndValidate()).toBe(false);
    expect(third).toHaveFocus();
  });

  it.each([
    ['a validator for no field', () => new HandBuiltFormNotifier([], { pin: V.required() })],
    [
      'two fields with one key',
      () =>
        new HandBuiltFormNotifier([
          OruFormField.text({ key: 'a' }),
          OruFormField.text({ key: 'a' }),
        ]),
    ],
    ['a value for no field', () => paymentForm().setValue('pin', '1')],
    ['a focus target for no field', () => paymentForm().focusTarget('pin')],
  ])('rejects %s', (_case, act) => {
    expect(act).toThrow();
  });
});
