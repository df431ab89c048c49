import type { RouteContext } from '@/core/modules/feature-module';
import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import { FeatureToggleGuard } from '@/core/navigation/guards/feature-toggle-guard';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import { CheckRatesRoute, SFXVerificationRoute } from '@/domain/routes/remittance';
import { calculateRouteDeclarations } from './presentation/calculate/calculate-route-declarations';
import { firstVersionRouteDeclarations } from './presentation/first-version/first-version-route-declarations';
import { finalConfirmRouteDeclarations } from './presentation/final-confirm/final-confirm-route-declarations';
import { homeRouteDeclarations } from './presentation/home/home-route-declarations';
import { payLaterRouteDeclarations } from './presentation/pay-later/pay-later-route-declarations';
import { recipientsRouteDeclarations } from './presentation/recipients/recipients-route-declarations';
import { SfxV2RedirectGuard } from './presentation/sfx-v2-redirect-guard';
import { transactionsRouteDeclarations } from './presentation/transactions/transactions-route-declarations';
import { verificationRouteDeclarations } from './presentation/verification/verification-route-declarations';

export function remittanceRouteDeclarations(context: RouteContext): PageDeclaration[] {
  const { sessionGuard, paymentServiceGuard, isFeatureToggleOn } = context;
  const redirect = new SfxV2RedirectGuard(isFeatureToggleOn);
  return [
    // The redesign's home gates sending itself, so its redirect comes before the service check.
    page({
      route: SFXVerificationRoute,
      path: '/sfx_payment',
      presentation: fadeInRoute,
      guards: [sessionGuard, redirect, paymentServiceGuard('sfxPayment')],
      load: () => import('./presentation/first-version/entry/sfx-verification-page'),
    }),
    page({
      route: CheckRatesRoute,
      path: '/check_rates',
      guards: [
        sessionGuard,
        new FeatureToggleGuard(FeatureToggleKeys.sendHomeInBottomNavigation, isFeatureToggleOn),
        redirect,
      ],
      load: () => import('./presentation/first-version/check-rates/check-rates-page'),
    }),
    ...homeRouteDeclarations(context),
    ...verificationRouteDeclarations(context),
    ...recipientsRouteDeclarations(context),
    ...transactionsRouteDeclarations(context),
    ...payLaterRouteDeclarations(context),
    ...calculateRouteDeclarations(context),
    ...finalConfirmRouteDeclarations(context),
    ...firstVersionRouteDeclarations(context),
  ];
}
