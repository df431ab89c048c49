import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  SFXV2PaymentMethodRoute,
  SfxV2CalculateAmountRoute,
  SfxV2ChoosePaymentOptionRoute,
  type SFXV2PaymentMethodRouteArgs,
  type SfxV2CalculateAmountRouteArgs,
  type SfxV2ChoosePaymentOptionRouteArgs,
} from './routes';
import type { SfxV2CalculateAmountPageProps } from './sfx-v2-calculate-amount-page';
import type { SfxV2ChoosePaymentOptionPageProps } from './sfx-v2-choose-payment-option-page';
import type { SfxV2PaymentMethodPageProps } from './sfx-v2-payment-method-page';

// No paths: the arguments hold the recipient and the draft, so a reload closes these pages.
export function calculateRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page<SfxV2ChoosePaymentOptionRouteArgs, SfxV2ChoosePaymentOptionPageProps>({
      route: SfxV2ChoosePaymentOptionRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-choose-payment-option-page'),
      props: (route) => ({ args: route.args!.args }),
    }),
    page<SFXV2PaymentMethodRouteArgs, SfxV2PaymentMethodPageProps>({
      route: SFXV2PaymentMethodRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-payment-method-page'),
      props: (route) => ({ args: route.args!.args }),
    }),
    page<SfxV2CalculateAmountRouteArgs, SfxV2CalculateAmountPageProps>({
      route: SfxV2CalculateAmountRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-calculate-amount-page'),
      props: (route) => ({ args: route.args!.args }),
    }),
  ];
}
