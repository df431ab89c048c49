// One chunk for the flow's screens before the code: one entry in the first route's preload
// table. The QR screen has its own, so the QR library loads only with it.
export { default as RevaziRootPage } from './revazi-root-page';
export { default as RevaziInstructionPage } from './revazi-instruction-page';
export { default as RevaziDepositAmountPage } from './revazi-deposit-amount-page';
export { default as RevaziDepositConfirmPage } from './revazi-deposit-confirm-page';
export { default as RevaziWithdrawAmountPage } from './revazi-withdraw-amount-page';
