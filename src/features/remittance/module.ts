import { PreferencesKey } from '@/core/di/platform-keys';
import { logError } from '@/core/logging/log';
import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { nestedHostPage } from '@/ui/pages/placeholder-pages';
import { CheckRatesRoute, SFXVerificationRoute } from '@/domain/routes/remittance';
import { invalidateSfxTransferDraft } from './presentation/first-version/sfx-transfer-draft-reset';
import {
  CheckRatesTabRoute,
  SfxV2CheckRatesRoute,
  SfxV2VerifiedRoute,
} from './presentation/routes';

const firstQuotationShownKey = 'sfx_v2_first_quotation_shown';

const checkRatesHomePage = () => import('./presentation/home/sfx-v2-check-rates-page');
const verifiedPage = () => import('./presentation/verification/sfx-v2-verified-page');
const dispatcherPage = () => import('./presentation/first-version/entry/sfx-verification-page');
const checkRatesPage = () => import('./presentation/first-version/check-rates/check-rates-page');

export const remittanceModule = defineFeatureModule({
  name: 'remittance',
  loadServices: async () => (await import('./services')).remittanceServices,
  // Names, paths and presentations only: the declarations load on the first navigation to one.
  routes: (context) => [
    redirect('/sfx_pay_later_requote', '/sfx_pay_later_order'),
    ...deferredPages(
      [
        { name: SFXVerificationRoute.routeName, path: '/sfx_payment', presentation: fadeInRoute },
        { name: CheckRatesRoute.routeName, path: '/check_rates' },
        { name: SfxV2CheckRatesRoute.routeName },
        { name: SfxV2VerifiedRoute.routeName },
        { name: 'SfxV2VerificationNotVerifiedRoute' },
        { name: 'SfxV2VerificationInReviewRoute' },
        { name: 'SfxV2VerificationErrorRoute' },
        { name: 'SfxAddressFormRoute' },
        { name: 'SfxV2RecipientsRoute' },
        { name: 'SfxV2RecipientDetailsRoute' },
        { name: 'SfxV2RecipientFormRoute' },
        { name: 'SfxV2TransactionsRoute' },
        { name: 'SfxPayLaterOrderRoute', path: '/sfx_pay_later_order' },
        { name: 'SfxV2ChoosePaymentOptionRoute' },
        { name: 'SFXV2PaymentMethodRoute' },
        { name: 'SfxV2CalculateAmountRoute' },
        { name: 'SfxFinalConfirmRoute' },
        { name: 'SfxExternalCardPaymentProcessingRoute' },
        { name: 'SfxExternalCardPaymentAcceptedRoute' },
        { name: 'SfxExternalCardPaymentFailRoute' },
        { name: 'SFXInfoWelcomeRoute' },
        { name: 'SFXInstructionBeginVerificationRoute' },
        { name: 'SFXReviewInProcessRoute' },
        { name: 'SFXInstructionErrorRoute' },
        { name: 'SFXMoneyTransferDashboardRoute', presentation: fadeInRoute },
        { name: 'SfxBeneficiaryCountryRoute' },
        { name: 'SFXPaymentMethodRoute' },
        { name: 'SFXPaymentTypeRoute' },
        { name: 'SFXAmountRoute' },
        { name: 'SFXAmountResultRoute' },
        { name: 'SfxBeneficiaryPersonalFormRoute' },
      ],
      async () => (await import('./route-declarations')).remittanceRouteDeclarations(context),
    ),
  ],
  nestedRoutes: () => ({
    [RootTabBarRoute.routeName]: [
      page({ route: SFXVerificationRoute, load: dispatcherPage }),
      page({ route: CheckRatesRoute, load: checkRatesPage }),
      page({
        route: CheckRatesTabRoute,
        load: nestedHostPage,
        children: [
          page({ route: SfxV2CheckRatesRoute, initial: true, load: checkRatesHomePage }),
          page({ route: SfxV2VerifiedRoute, load: verifiedPage }),
          page({ route: CheckRatesRoute, load: checkRatesPage }),
        ],
      }),
    ],
  }),
  viewSlots: () => ({
    'home.legacy.remittancePayLaterBanner': () =>
      import('./presentation/pay-later/sfx-pay-later-banner-slot'),
    'transactionResult.sfxPayment': () => import('./presentation/result/remittance-result-content'),
  }),
  actionSlots: () => ({
    'home.refresh.remittancePayLaterOrder': (args) =>
      void import('./presentation/pay-later/home-refresh-step')
        .then((step) => step.refreshPayLaterOrderStep(args))
        .catch((error: unknown) => logError('Failed to refresh the pay-later order', error)),
  }),
  wipeSteps: (locator) => [
    {
      name: 'remittance.beneficiaryDraft',
      run: () => locator.resolve(PreferencesKey).remove(firstQuotationShownKey),
    },
    { name: 'remittance.transferDraft', run: invalidateSfxTransferDraft },
  ],
});
