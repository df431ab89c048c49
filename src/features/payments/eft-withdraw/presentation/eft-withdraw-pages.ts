// The three steps load together: one chunk keeps the lock screen's preload table short.
export { default as EftWithdrawBankDetailsPage } from './bank-details-page';
export { default as EftWithdrawAmountPage } from './amount-page';
export { default as EftWithdrawConfirmPage } from './confirm-page';
