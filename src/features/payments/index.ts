export { paymentsModule } from './module';
export {
  atmLocationItemFromRow,
  atmLocationItemToRow,
  type AtmLocationItem,
} from './data/atm-location-rows';
export {
  EftWithdrawAmountRoute,
  EftWithdrawBankDetailsRoute,
  EwalletCancelConfirmRoute,
  EwalletResendSmsRoute,
  EwalletRoute,
  TransferByPhoneRoute,
  type EftWithdrawAmountRouteArgs,
  type EftWithdrawAmountScreenArgs,
  type EftWithdrawBankDetailsRouteArgs,
  type EftWithdrawBankDetailsScreenArgs,
  type EftWithdrawPopNotification,
  type EftWithdrawTransactionData,
  type EwalletCancelConfirmRouteArgs,
  type EwalletResendSmsRouteArgs,
  type EwalletResendSmsScreenArgs,
  type EwalletRouteArgs,
  type EwalletScreenArgs,
  type TransferByPhoneRouteArgs,
  type TransferByPhoneScreenArgs,
} from './presentation/routes';
