import type { PaymentAccount } from '@/domain/accounts/payment-account';

export type ArchivedAccountsScreenState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly accounts: readonly PaymentAccount[] }
  | { readonly kind: 'failedToLoad'; readonly exception: unknown };

export const ArchivedAccountsScreenState = {
  initial: Object.freeze({ kind: 'initial' }) as ArchivedAccountsScreenState,
  loading: Object.freeze({ kind: 'loading' }) as ArchivedAccountsScreenState,
  loaded(accounts: readonly PaymentAccount[]): ArchivedAccountsScreenState {
    return Object.freeze({ kind: 'loaded', accounts: Object.freeze([...accounts]) });
  },
  failedToLoad(exception: unknown): ArchivedAccountsScreenState {
    return Object.freeze({ kind: 'failedToLoad', exception });
  },
};
