import type { RouteContext } from '@/core/modules/feature-module';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  SFXAmountResultRoute,
  SFXAmountRoute,
  SfxBeneficiaryCountryRoute,
  SfxBeneficiaryPersonalFormRoute,
  SFXInfoWelcomeRoute,
  SFXInstructionBeginVerificationRoute,
  SFXInstructionErrorRoute,
  SFXMoneyTransferDashboardRoute,
  SFXPaymentMethodRoute,
  SFXPaymentTypeRoute,
  SFXReviewInProcessRoute,
  type SFXAmountResultRouteArgs,
  type SFXInfoWelcomeRouteArgs,
} from './routes';

// No paths: the steps share one draft in memory, so a reload closes them rather than
// opening a step of a transfer that is no longer there.
export function firstVersionRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page<SFXInfoWelcomeRouteArgs, { args: SFXInfoWelcomeRouteArgs | undefined }>({
      route: SFXInfoWelcomeRoute,
      guards: [sessionGuard],
      props: (route) => ({ args: route.args }),
      load: () => import('./entry/sfx-info-welcome-page'),
    }),
    page({
      route: SFXInstructionBeginVerificationRoute,
      guards: [sessionGuard],
      load: () => import('./entry/sfx-instruction-begin-verification-page'),
    }),
    page({
      route: SFXReviewInProcessRoute,
      guards: [sessionGuard],
      load: () => import('./entry/sfx-review-in-process-page'),
    }),
    page({
      route: SFXInstructionErrorRoute,
      guards: [sessionGuard],
      load: () => import('./entry/sfx-instruction-error-page'),
    }),
    page({
      route: SFXMoneyTransferDashboardRoute,
      presentation: fadeInRoute,
      guards: [sessionGuard],
      load: () => import('./transfer/sfx-money-transfer-dashboard-page'),
    }),
    page({
      route: SfxBeneficiaryCountryRoute,
      guards: [sessionGuard],
      load: () => import('./transfer/sfx-beneficiary-country-page'),
    }),
    page({
      route: SFXPaymentMethodRoute,
      guards: [sessionGuard],
      load: () => import('./transfer/sfx-payment-method-page'),
    }),
    page({
      route: SFXPaymentTypeRoute,
      guards: [sessionGuard],
      load: () => import('./transfer/sfx-payment-type-page'),
    }),
    page({
      route: SFXAmountRoute,
      guards: [sessionGuard],
      load: () => import('./amount/sfx-amount-page'),
    }),
    page<SFXAmountResultRouteArgs, { args: SFXAmountResultRouteArgs | undefined }>({
      route: SFXAmountResultRoute,
      guards: [sessionGuard],
      props: (route) => ({ args: route.args }),
      load: () => import('./amount/sfx-amount-result-page'),
    }),
    page({
      route: SfxBeneficiaryPersonalFormRoute,
      guards: [sessionGuard],
      load: () => import('./recipient/sfx-beneficiary-personal-form-page'),
    }),
  ];
}
