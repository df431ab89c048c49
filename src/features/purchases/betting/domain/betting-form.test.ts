import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import type { PaymentAccount } from '@/domain/accounts/payment-account';
import { bettingProvider, bettingProviderProduct } from './betting';
import {
  chooseAccount,
  chooseProduct,
  chooseProvider,
  firstInvalidField,
  initialBettingForm,
  validateBettingForm,
} from './betting-form';

const account = (id: number, balance: string): PaymentAccount => ({
  id,
  name: 'Tillbird account',
  type: 'oruAccount',
  details: {
    kind: 'oruAccount',
    balance: new Decimal(balance),
    frozenBalance: new Decimal(0),
    status: 'verified',
    statusText: '',
  },
});
const r50 = bettingProviderProduct({ amount: new Decimal(50), description: 'R50', id: 311 });
const r100 = bettingProviderProduct({ amount: new Decimal(100), description: 'R100', id: 312 });
const hollywood = () =>
  bettingProvider({ code: 'hb', imageKey: 'hb.png', name: 'Hollywoodbets', products: [r50, r100] });
const betway = bettingProvider({ code: 'bw', imageKey: 'bw.png', name: 'Betway', products: [] });

describe('validating the betting form', () => {
  it.each([
    ['nothing chosen', undefined, undefined, '10', 'provider'],
    ['a provider only', hollywood(), undefined, '10', 'amount'],
    ['a voucher above the balance', hollywood(), r100, '99.99', 'amount'],
    ['an overdrawn account', hollywood(), r50, '-0.01', 'amount'],
    ['a voucher of exactly the balance', hollywood(), r100, '100', undefined],
  ])('%s', (_case, provider, product, balance, invalid) => {
    const checked = validateBettingForm(initialBettingForm(account(1, balance), provider, product));
    expect(firstInvalidField(checked)).toBe(invalid);
  });

  it('names each fault under its field, the balance by the raw balance', () => {
    expect(
      validateBettingForm(initialBettingForm(account(1, '10'), undefined, undefined)).errors,
    ).toMatchObject({
      provider: 'client_betting_choose_provider_error',
      amount: 'client_betting_choose_voucher_error',
    });
    const poor = validateBettingForm(initialBettingForm(account(1, '-5'), hollywood(), r50));
    expect(poor.errors.amount).toBe('client_insufficient_balance_error_desc');
    // A richer account clears the error once the form has been checked.
    expect(chooseAccount(poor, account(2, '500')).errors.amount).toBeUndefined();
  });
});

describe('choosing in the betting form', () => {
  it('a new provider clears voucher and amount; the same provider again keeps them', () => {
    const form = initialBettingForm(account(1, '500'), hollywood(), r50);
    // An equal copy read again from the server is the same provider.
    expect(chooseProvider(form, hollywood())).toBe(form);
    expect(chooseProvider(form, betway)).toMatchObject({
      provider: betway,
      product: undefined,
      amount: undefined,
    });
  });

  it('a voucher sets the amount and, after a check, clears the voucher error', () => {
    const checked = validateBettingForm(
      initialBettingForm(account(1, '500'), hollywood(), undefined),
    );
    expect(checked.errors.amount).toBe('client_betting_choose_voucher_error');
    const picked = chooseProduct(checked, r100);
    expect(picked.amount?.toFixed()).toBe('100');
    expect(picked.errors.amount).toBeUndefined();
    expect(chooseProduct(picked, bettingProviderProduct({ ...r100 }))).toBe(picked);
  });

  it('a new provider after a failed check clears the provider error at once', () => {
    const checked = validateBettingForm(
      initialBettingForm(account(1, '500'), undefined, undefined),
    );
    expect(chooseProvider(checked, betway).errors.provider).toBeUndefined();
  });
});
