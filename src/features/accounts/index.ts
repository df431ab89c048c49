export { accountsModule } from './module';
export {
  LimitsRoute,
  type LimitsRouteArgs,
  BankDetailsRoute,
  MoveMoneyRoute,
  type MoveMoneyRouteArgs,
  type MoveMoneyScreenArgs,
} from './presentation/routes';
export type { LimitItem, LimitsScreenArgs } from './data/account-limits';
export { LimitsRepositoryKey, type LimitsRepository } from './domain/limits-repository';
export { LimitsBottomSheet } from './presentation/limits/limits-bottom-sheet';
export {
  openAccountDetailsLink,
  replaceStackWithAccountDetails,
} from './presentation/account-details/open-account-details';
export {
  accountTransactionsProvider,
  type AccountTransactionsListState,
  type AccountTransactionsNotifier,
} from './presentation/account-details/account-transactions-notifier';
export { WalletRepositoryKey, type WalletRepository } from './domain/wallet-repository';
export { AccountsRepositoryKey, type AccountsRepository } from './domain/accounts-repository';
export {
  ArchivedAccountsRepositoryKey,
  type ArchivedAccountsRepository,
} from './domain/archived-accounts-repository';
export {
  accountBlockInfoProvider,
  initialAccountBlockInfoState,
  type AccountBlockInfoNotifier,
  type AccountBlockInfoState,
} from './presentation/account-block-info-notifier';
export {
  PayFromAccountCard,
  type PayFromAccountCardProps,
} from './presentation/pay-from-account-card';
export { showChooseAccountSheet } from './presentation/show-choose-account-sheet';
export {
  walletVerificationStatusProvider,
  type WalletVerificationStatusNotifier,
} from './presentation/wallet-verification-status-notifier';
export { AccountTile, type AccountTileProps } from './presentation/account-tile';
