export { accountsModule } from './module';
export {
  AccountDetailsRoute,
  AccountMainRestructuredFirstRoute,
  AccountMainRestructuredRoute,
  LimitsRoute,
} from './presentation/routes';
export {
  loadWalletDtoSchema,
  walletFromDto,
  type VerificationStatus,
  type Wallet,
  type WalletDto,
} from './data/wallet';
export { WalletRepositoryKey, type WalletRepository } from './domain/wallet-repository';
export type { PaymentAccount, PaymentAccountType } from './data/payment-account';
