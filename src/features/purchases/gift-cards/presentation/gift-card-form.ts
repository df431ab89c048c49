import Decimal from 'decimal.js';
import { AsyncValue } from '@/core/state/async-value';
import {
  activePaymentAccountsOf,
  activePaymentAccountsState,
  type ActivePaymentAccountsState,
} from '@/domain/accounts/active-payment-accounts-state';
import { paymentAccountRawBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import type { GiftCardsScreenArgs } from '@/domain/routes/purchases';
import type { Transaction } from '@/domain/transactions/transaction';
import type {
  GiftCardProvider,
  GiftCardProviderProduct,
  GiftCardPurchaseResult,
} from '../domain/gift-card';

export const giftCardTexts = {
  insufficientBalance: 'client_insufficient_balance_error_desc',
  chooseGiftCard: 'client_gift_card_screen_choose_gift_card_error',
  chooseVoucher: 'client_gift_card_screen_choose_voucher_error',
} as const;

type TextKey = (typeof giftCardTexts)[keyof typeof giftCardTexts];

export interface GiftCardFormFieldProvider {
  readonly providers: AsyncValue<readonly GiftCardProvider[]>;
  readonly selectedProvider: GiftCardProvider | undefined;
}

/** The form; its messages are text keys, translated where they are drawn. */
export interface GiftCardForm {
  readonly provider: GiftCardFormFieldProvider;
  readonly selectedProduct: GiftCardProviderProduct | undefined;
  readonly isFormValid: boolean;
  /** The balance message. */
  readonly errorText: TextKey | undefined;
  readonly giftCardSelectorError: TextKey | undefined;
  readonly voucherSelectorError: TextKey | undefined;
}

export interface GiftCardScreenState {
  readonly activePaymentAccountsState: AsyncValue<ActivePaymentAccountsState>;
  readonly giftCardForm: GiftCardForm;
  readonly giftCardPurchaseResult: AsyncValue<GiftCardPurchaseResult | undefined>;
  readonly isLoadedFromFavorite: boolean;
}

export function initialGiftCardState(args: GiftCardsScreenArgs | undefined): GiftCardScreenState {
  return {
    activePaymentAccountsState: AsyncValue.loading(),
    giftCardForm: {
      provider: { providers: AsyncValue.data([]), selectedProvider: undefined },
      selectedProduct: undefined,
      isFormValid: false,
      errorText: undefined,
      giftCardSelectorError: undefined,
      voucherSelectorError: undefined,
    },
    giftCardPurchaseResult: AsyncValue.data(undefined),
    isLoadedFromFavorite: args !== undefined,
  };
}

export function selectedAccountOf(state: GiftCardScreenState): PaymentAccount | undefined {
  const accounts = state.activePaymentAccountsState;
  return accounts.kind === 'data' ? accounts.value.selectedAccount : undefined;
}

/** The only place that decides validity and the balance message; against the raw balance. */
export function validateGiftCardForm(state: GiftCardScreenState): GiftCardScreenState {
  const form = state.giftCardForm;
  const amount = form.selectedProduct?.amount ?? new Decimal(0);
  const account = selectedAccountOf(state);
  const balance = account ? paymentAccountRawBalance(account) : new Decimal(0);
  return {
    ...state,
    giftCardForm: {
      ...form,
      isFormValid: amount.gt(0) && amount.lte(balance),
      errorText: account && amount.gt(balance) ? giftCardTexts.insufficientBalance : undefined,
    },
  };
}

/** Each non-null list selects its first account again. */
export function withAccounts(
  state: GiftCardScreenState,
  accounts: AsyncValue<readonly PaymentAccount[]>,
): GiftCardScreenState {
  return validateGiftCardForm({
    ...state,
    activePaymentAccountsState: activePaymentAccountsOf(accounts),
  });
}

export function withProviders(
  state: GiftCardScreenState,
  providers: AsyncValue<readonly GiftCardProvider[]>,
): GiftCardScreenState {
  const form = state.giftCardForm;
  return validateGiftCardForm({
    ...state,
    giftCardForm: { ...form, provider: { ...form.provider, providers } },
  });
}

export function selectPaymentAccount(
  state: GiftCardScreenState,
  account: PaymentAccount,
): GiftCardScreenState {
  const accounts = state.activePaymentAccountsState;
  if (accounts.kind !== 'data') return state;
  return validateGiftCardForm({
    ...state,
    activePaymentAccountsState: AsyncValue.data(
      activePaymentAccountsState(accounts.value.activePaymentAccounts, account),
    ),
  });
}

/** Another brand drops the chosen voucher; the same brand keeps it. */
export function selectProvider(
  state: GiftCardScreenState,
  provider: GiftCardProvider,
): GiftCardScreenState {
  const form = state.giftCardForm;
  const sameBrand = form.provider.selectedProvider?.code === provider.code;
  return validateGiftCardForm({
    ...state,
    giftCardForm: {
      ...form,
      provider: { ...form.provider, selectedProvider: provider },
      selectedProduct: sameBrand ? form.selectedProduct : undefined,
      giftCardSelectorError: undefined,
    },
  });
}

export function selectProduct(
  state: GiftCardScreenState,
  product: GiftCardProviderProduct,
  provider: GiftCardProvider,
): GiftCardScreenState {
  const form = state.giftCardForm;
  return validateGiftCardForm({
    ...state,
    giftCardForm: {
      ...form,
      provider: { ...form.provider, selectedProvider: provider },
      selectedProduct: product,
      giftCardSelectorError: undefined,
      voucherSelectorError: undefined,
    },
  });
}

export type BuyStep = 'chooseGiftCard' | 'chooseVoucher' | 'nothing' | 'confirm';

/** What a tap on buy does, in this order. */
export function buyStep(form: GiftCardForm): BuyStep {
  if (!form.provider.selectedProvider) return 'chooseGiftCard';
  if (!form.selectedProduct) return 'chooseVoucher';
  return form.isFormValid ? 'confirm' : 'nothing';
}

export function withSelectorError(
  state: GiftCardScreenState,
  step: 'chooseGiftCard' | 'chooseVoucher',
): GiftCardScreenState {
  const form = state.giftCardForm;
  return {
    ...state,
    giftCardForm:
      step === 'chooseGiftCard'
        ? { ...form, giftCardSelectorError: giftCardTexts.chooseGiftCard }
        : { ...form, voucherSelectorError: giftCardTexts.chooseVoucher },
  };
}

/**
 * A repeat: the brand by its code and the voucher by its description (the old product id is
 * not used). A transaction without gift-card details applies nothing but still opens the form.
 */
export function prefillGiftCardFromTransaction(
  state: GiftCardScreenState,
  transaction: Transaction | undefined,
): GiftCardScreenState {
  const details = transaction?.additionalData;
  const { providers } = state.giftCardForm.provider;
  if (details?.kind !== 'giftCard' || providers.kind !== 'data') {
    return { ...state, isLoadedFromFavorite: false };
  }
  const provider = providers.value.find((entry) => entry.code === details.providerCode);
  const product =
    provider && details.description !== ''
      ? provider.products.find((entry) => entry.description === details.description)
      : undefined;
  const form = state.giftCardForm;
  return validateGiftCardForm({
    ...state,
    giftCardForm: {
      ...form,
      provider: { ...form.provider, selectedProvider: provider },
      selectedProduct: product,
    },
    isLoadedFromFavorite: false,
  });
}
