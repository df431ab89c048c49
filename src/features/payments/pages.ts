// Every page of the feature is fetched through this file, itself fetched on the first
// navigation to one of them: the first route then carries one small import for the feature,
// not each page's list of chunks.

export const eftWithdrawPages = () => import('./eft-withdraw/presentation/eft-withdraw-pages');

export const transferByPhonePages = () =>
  import('./transfer-by-phone/presentation/transfer-by-phone-pages');

export const ewalletCancelConfirmPage = () =>
  import('./ewallet-cancel/presentation/ewallet-cancel-confirm-page');

export const ewalletResendSmsPage = () =>
  import('./ewallet-cancel/presentation/ewallet-resend-sms-page');

export const ewalletPage = () => import('./ewallet/presentation/ewallet-page');

export const walletUserSheet = () => import('./ewallet/presentation/wallet-user-sheet');

export const ewalletConfirmPage = () => import('./ewallet/presentation/ewallet-confirm-page');

export const sendMoneyScreen = () => import('./send-money/presentation/send-money-screen');
