export { accountsModule } from './module';
export type { LimitsScreenArgs } from './data/account-limits';
export { LimitsRepositoryKey, type LimitsRepository } from './data/limits-repository';
export { LimitsBottomSheet } from './presentation/limits/limits-bottom-sheet';
export {
  accountTransactionsProvider,
  type AccountTransactionsNotifier,
} from './presentation/account-details/account-transactions-notifier';
export { WalletRepositoryKey } from './data/wallet-repository-key';
export type { WalletRepository } from './data/wallet-repository';
export { AccountsRepositoryKey } from './data/accounts-repository-key';
export type { AccountsRepository } from './data/accounts-repository';
export {
  ArchivedAccountsRepositoryKey,
  type ArchivedAccountsRepository,
} from './data/archived-accounts-repository';
export {
  accountBlockInfoProvider,
  initialAccountBlockInfoState,
  type AccountBlockInfoNotifier,
  type AccountBlockInfoState,
} from './presentation/account-block-info-notifier';
export { useShownPromoBanner } from './presentation/use-shown-promo-banner';
export { PayFromAccountCard } from './presentation/pay-from-account-card';
export { ServicePaymentAccountCard } from './presentation/service-payment-account-card';
export { purchaseLockProvider, usePurchaseLock } from './presentation/purchase-lock';
export {
  walletVerificationStatusProvider,
  type WalletVerificationStatusNotifier,
} from './presentation/wallet-verification-status-notifier';
export { AccountTile } from './presentation/account-tile';
export {
  PeachpaymentsRoute,
  type CheckoutView,
  type PeachpaymentsRouteArgs,
  type PeachpaymentsScreenArgs,
} from './presentation/hosted-checkout/peachpayments-route';
export { putInPlaceOf } from './presentation/hosted-checkout/put-in-place-of';
export { SBSAAtmRoute } from './presentation/routes';
export type { AtmTopUpDetails } from './data/top-up/top-up-method';
export {
  openAccountDetailsLink,
  replaceStackWithAccountDetails,
} from './presentation/account-details/open-account-details';
