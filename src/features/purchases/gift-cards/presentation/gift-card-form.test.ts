import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { AsyncValue } from '@/core/state/async-value';
import { card, wallet } from '@/domain/accounts/accounts-test-kit';
import type { Transaction } from '@/domain/transactions/transaction';
import { giftCardProvider, giftCardProviderProduct } from '../domain/gift-card';
import {
  buyStep,
  initialGiftCardState,
  prefillGiftCardFromTransaction,
  selectPaymentAccount,
  selectProduct,
  selectProvider,
  withAccounts,
  withProviders,
  withSelectorError,
  type GiftCardScreenState,
} from './gift-card-form';

const voucher = (id: number, amount: string, description = `R${amount}`) =>
  giftCardProviderProduct({ id, amount: new Decimal(amount), description });
const takealot = giftCardProvider({
  code: 'takealot',
  imageKey: 'k',
  name: 'Takealot',
  products: [
    voucher(1, '100'),
    voucher(2, '250', 'Takealot R250'),
    voucher(3, '300', 'Takealot R250'),
  ],
});
const woolworths = giftCardProvider({
  code: 'woolworths',
  imageKey: 'k',
  name: 'Woolworths',
  products: [voucher(4, '150')],
});

function loaded(balance: string, args?: { transaction: Transaction | undefined }) {
  const state = withAccounts(
    initialGiftCardState(args),
    AsyncValue.data([wallet(balance), card(7, 'ukhesheCardAccount', '400')]),
  );
  return withProviders(state, AsyncValue.data([takealot, woolworths]));
}

const form = (state: GiftCardScreenState) => state.giftCardForm;

describe('the gift-card form', () => {
  it.each([
    ['a voucher of exactly the balance', '250', '250', true, undefined],
    [
      'one cent more than the balance',
      '249.99',
      '250',
      false,
      'client_insufficient_balance_error_desc',
    ],
    [
      'an overdrawn account before any voucher',
      '-5',
      undefined,
      false,
      'client_insufficient_balance_error_desc',
    ],
    ['no voucher yet', '100', undefined, false, undefined],
  ])('checks %s against the raw balance', (_, balance, amount, valid, message) => {
    let state = loaded(balance);
    if (amount) state = selectProduct(state, voucher(9, amount), takealot);
    expect([form(state).isFormValid, form(state).errorText]).toEqual([valid, message]);
  });

  it('checks the chosen voucher again when the account changes', () => {
    let state = selectProduct(loaded('100'), voucher(2, '250'), takealot);
    expect(form(state).errorText).toBe('client_insufficient_balance_error_desc');
    state = selectPaymentAccount(state, card(7, 'ukhesheCardAccount', '400'));
    expect([form(state).isFormValid, form(state).errorText]).toEqual([true, undefined]);
  });

  it('keeps the voucher for the same brand and drops it for another', () => {
    const chosen = selectProduct(
      selectProvider(loaded('500'), takealot),
      takealot.products[1]!,
      takealot,
    );
    expect(form(selectProvider(chosen, takealot)).selectedProduct).toBe(takealot.products[1]);
    const other = selectProvider(chosen, woolworths);
    expect([form(other).selectedProduct, form(other).isFormValid]).toEqual([undefined, false]);
  });

  it('asks for the brand first, then the voucher, and a choice clears both messages', () => {
    let state = loaded('500');
    expect(buyStep(form(state))).toBe('chooseGiftCard');
    state = withSelectorError(state, 'chooseGiftCard');
    state = selectProvider(state, takealot);
    expect(form(state).giftCardSelectorError).toBeUndefined();
    expect(buyStep(form(state))).toBe('chooseVoucher');
    state = withSelectorError(state, 'chooseVoucher');
    expect(form(state).voucherSelectorError).toBe('client_gift_card_screen_choose_voucher_error');
    state = selectProduct(state, takealot.products[0]!, takealot);
    expect([form(state).giftCardSelectorError, form(state).voucherSelectorError]).toEqual([
      undefined,
      undefined,
    ]);
    expect(buyStep(form(state))).toBe('confirm');
    expect(buyStep(form(selectProduct(state, voucher(9, '900'), takealot)))).toBe('nothing');
  });

  it('resets the pay-from account to the first of every new list', () => {
    let state = selectPaymentAccount(loaded('100'), card(7, 'ukhesheCardAccount', '400'));
    state = withAccounts(
      state,
      AsyncValue.data([wallet('100'), card(7, 'ukhesheCardAccount', '400')]),
    );
    const accounts = state.activePaymentAccountsState;
    expect(accounts.kind === 'data' && accounts.value.selectedAccount?.type).toBe('oruAccount');
  });
});

const past = (providerCode: string, description: string) =>
  ({
    id: 5,
    type: 'giftCard',
    additionalData: {
      kind: 'giftCard',
      providerCode,
      description,
      pin: '1',
      providerName: 'x',
      serial: 's',
    },
  }) as unknown as Transaction;

describe('a repeated gift card', () => {
  it.each([
    [
      'finds the brand and the first voucher of that description',
      past('takealot', 'Takealot R250'),
      'takealot',
      2,
    ],
    [
      'keeps the brand when its voucher is gone',
      past('takealot', 'Takealot R999'),
      'takealot',
      undefined,
    ],
    ['matches no voucher by an empty description', past('takealot', ''), 'takealot', undefined],
    [
      'opens an empty form for a brand no longer offered',
      past('spotify', 'Spotify R60'),
      undefined,
      undefined,
    ],
    [
      'opens an empty form without gift-card details',
      { id: 6, additionalData: undefined } as unknown as Transaction,
      undefined,
      undefined,
    ],
  ])('%s', (_, transaction, code, productId) => {
    const start = loaded('1000', { transaction });
    expect(start.isLoadedFromFavorite).toBe(true);
    const state = prefillGiftCardFromTransaction(start, transaction);
    expect(state.isLoadedFromFavorite).toBe(false);
    expect(form(state).provider.selectedProvider?.code).toBe(code);
    expect(form(state).selectedProduct?.id).toBe(productId);
  });
});
