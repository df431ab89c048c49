import type { RouteContext } from '@/core/modules/feature-module';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  SfxAddressFormRoute,
  SfxV2VerificationErrorRoute,
  SfxV2VerificationInReviewRoute,
  SfxV2VerificationNotVerifiedRoute,
  SfxV2VerifiedRoute,
} from './routes';

export function verificationRouteDeclarations({ sessionGuard }: RouteContext): PageDeclaration[] {
  return [
    page({
      route: SfxV2VerificationNotVerifiedRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-verification-not-verified-page'),
    }),
    page({
      route: SfxV2VerificationInReviewRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-verification-in-review-page'),
    }),
    page({
      route: SfxV2VerificationErrorRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-v2-verification-error-page'),
    }),
    page({
      route: SfxV2VerifiedRoute,
      guards: [sessionGuard],
      props: (route) => ({ args: route.args }),
      load: () => import('./sfx-v2-verified-page'),
    }),
    page({
      route: SfxAddressFormRoute,
      guards: [sessionGuard],
      load: () => import('./sfx-address-form-page'),
    }),
  ];
}
