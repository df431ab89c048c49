import Decimal from 'decimal.js';
import { isUnverifiedMainAccount } from '../domain/home-info-sections';
import { paymentAccountBalance, type PaymentAccount } from '@/domain/accounts/payment-account';
import type { AccountBlockInfoState } from '@/money/account-block-info/account-block-info-notifier';
import { type KycHubInfo } from '@/domain/accounts/main-account-block-info';

/** What the legacy accounts section draws. */
export type LegacyAccountsContent =
  | { readonly kind: 'verificationHub'; readonly hub: KycHubInfo }
  | { readonly kind: 'navigationCard' }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'accounts'; readonly accounts: readonly PaymentAccount[] };

type ContentSources = Pick<
  AccountBlockInfoState,
  'accountList' | 'kycHubInfo' | 'kycHubCardInfo' | 'kycMainPageNavigationInfo'
>;

export function legacyAccountsContent(state: ContentSources): LegacyAccountsContent {
  if (state.kycHubInfo) return { kind: 'verificationHub', hub: state.kycHubInfo };
  const accounts = state.kycHubCardInfo
    ? state.accountList.filter((account) => !isUnverifiedMainAccount(account))
    : state.accountList;
  if (accounts.length === 0 && state.kycHubCardInfo) {
    return { kind: 'verificationHub', hub: state.kycHubCardInfo };
  }
  if (state.kycMainPageNavigationInfo) return { kind: 'navigationCard' };
  if (accounts.length === 0) return { kind: 'nothing' };
  return { kind: 'accounts', accounts };
}

/** The sum over every account of the block, hidden ones included; a negative balance counts as zero. */
export function accountsTotalBalance(accounts: readonly PaymentAccount[]): Decimal {
  return accounts.reduce(
    (total, account) => total.plus(paymentAccountBalance(account)),
    new Decimal(0),
  );
}
