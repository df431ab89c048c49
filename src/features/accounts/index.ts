export { accountsModule } from './module';
export {
  AccountDetailsRoute,
  accountDetailsRouteOf,
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
  ArchivedAccountsRoute,
  LimitsRoute,
  type LimitsRouteArgs,
  BankDetailsRoute,
  MoveMoneyRoute,
  TopupRoute,
  type AccountDetailsRouteArgs,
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
  type AccountTransactionsModelArgs,
  type AccountTransactionsNotifier,
} from './presentation/account-details/account-transactions-notifier';
export {
  loadWalletDtoSchema,
  walletFromDto,
  type VerificationStatus,
  type Wallet,
  type WalletDto,
} from './data/wallet';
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
  isCardPaymentStepDone,
  type ButtonIconType,
  type DeliveryInfo,
  type KycHubButton,
  type KycHubInfo,
  type KycHubStep,
  type KycHubStepStatus,
  type KycHubStepType,
  type KycMainPageNavigationInfo,
  type MainAccountBlockInfoResult,
  type MainAccountDataInfoBlock,
  type PromoBanner,
  type WalletVerificationButton,
} from './data/main-account-block-info';
export {
  isMainAccountStatusActive,
  isOruAccountType,
  isPaymentAccountArchived,
  isPaymentAccountStopped,
  isPaymentologyPhysAccount,
  mapAccountDetails,
  maskedPaymentAccountCardNumber,
  maybeMapAccountDetails,
  paymentAccountBalance,
  paymentAccountCardNumber,
  paymentAccountExpireDate,
  paymentAccountPaymentSystem,
  paymentAccountRawBalance,
  paymentAccountTypeIcon,
  paymentAccountTypeTitle,
  type AccountDetailsHandlers,
  type PayAccountBaseData,
  type PaymentAccount,
  type PaymentAccountDetails,
  type PaymentAccountStatusType,
  type PaymentSystemType,
} from './data/payment-account';
export {
  paymentAccountTypeJson,
  paymentAccountTypeToJson,
  type PaymentAccountType,
} from './data/payment-account-type';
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
export {
  AccountHistoryPagesKey,
  type AccountHistoryPages,
  type AccountHistoryViewProps,
} from './presentation/account-details/account-history-seam';
