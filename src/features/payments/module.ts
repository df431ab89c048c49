import { defineFeatureModule } from '@/core/modules/feature-module';
import { logError } from '@/core/logging/log';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { borderedSheetRoute, compactSheetRoute, fadeInRoute } from '@/core/navigation/presentation';
import { refreshSendHomeVoucher } from './send-home-voucher/voucher-refresh-step';

/** Payments and transfers: money out of the wallet, and the partner banks' ATM locations. */
export const paymentsModule = defineFeatureModule({
  name: 'payments',
  loadServices: async () => (await import('./services')).paymentsServices,
  // Names and paths only: the declarations load on the first navigation to one of the pages.
  routes: (context) =>
    deferredPages(
      [
        { name: 'EftWithdrawBankDetailsRoute' },
        { name: 'EftWithdrawAmountRoute' },
        { name: 'EftWithdrawConfirmRoute' },
        { name: 'EwalletCancelConfirmRoute' },
        { name: 'EwalletResendSmsRoute' },
        { name: 'TransferByPhoneRoute', path: '/by_phone' },
        { name: 'TransferByPhoneConfirmRoute' },
        { name: 'EwalletRoute', path: '/ewallet' },
        { name: 'EwalletWalletUserRoute', presentation: borderedSheetRoute(30) },
        { name: 'EwalletConfirmRoute' },
        { name: 'SendMoneyRoute', path: '/send_money' },
        { name: 'SendOrupayLinkRoute', path: '/orupay_link' },
        { name: 'LinkSentRoute' },
        { name: 'ConfirmOrupayLinkRoute' },
        {
          name: 'ConfirmPaymentRequestRoute',
          path: '/payment_request',
          presentation: compactSheetRoute,
        },
        { name: 'ConfirmPaymentRequestSuccessRoute' },
        { name: 'RevaziDepositRootRoute', path: '/wigroup_deposit', presentation: fadeInRoute },
        { name: 'RevaziWithdrawRootRoute', path: '/wigroup_withdrawal', presentation: fadeInRoute },
        { name: 'RevaziDepositInstructionRoute' },
        { name: 'RevaziWithdrawInstructionRoute' },
        { name: 'RevaziDepositAmountRoute' },
        { name: 'RevaziDepositConfirmRoute' },
        { name: 'RevaziWithdrawAmountRoute' },
        { name: 'RevaziQrRoute' },
      ],
      async () => (await import('./route-declarations')).paymentsRouteDeclarations(context),
    ),
  viewSlots: () => ({
    'home.legacy.topPromotion': () => import('./ewallet-promo/presentation/home-promo-banner'),
    'home.sendHomeVoucherBanner': () =>
      import('./send-home-voucher/presentation/send-home-voucher-home-banner'),
    'remittance.sendHomeVoucherTimeLeftBanner': () =>
      import('./send-home-voucher/presentation/remittance/time-left-banner'),
    'remittance.sendHomeVoucherDiscountNote': () =>
      import('./send-home-voucher/presentation/remittance/discount-note'),
  }),
  actionSlots: () => ({
    'home.refresh.sendHomeVoucherStatus': ({ holders }) => refreshSendHomeVoucher(holders),
    'home.revisit.pendingPaymentRequest': (args) =>
      void import('./payment-request/presentation/check-pending-payment-request')
        .then((m) => m.checkPendingPaymentRequest(args))
        .catch((error: unknown) => logError('Failed to check the pending payment requests', error)),
  }),
  databaseTables: async () => [(await import('./data/atm-location-table')).atmLocationItemsTable],
});
