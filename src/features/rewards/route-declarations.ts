import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';
import type { RouteContext } from '@/core/modules/feature-module';
import type { AppRoute } from '@/core/navigation/route';
import { FeatureToggleGuard } from '@/core/navigation/guards/feature-toggle-guard';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page, type PageDeclaration } from '@/core/navigation/route-declaration';
import {
  DiscountsActivatedRoute,
  ReferralInviteAppliedRoute,
  ReferralProgramRoute,
  type ReferralProgramRouteArgs,
} from '@/domain/routes/rewards';
import {
  CashbackHowWorksRoute,
  CashbackRoute,
  CategoryDetailsRoute,
  InviteQrRoute,
  LoyalCardBarcodeRoute,
  LoyalCardConfirmPhotoRoute,
  LoyalCardCropVerifyRoute,
  LoyalCardDetailsRoute,
  LoyalCardEnterCodeRoute,
  LoyalCardTakePhotoRoute,
  ReferralApplyInviteRoute,
  ReferralInviteErrorRoute,
  ReferralOfferUnavailableRoute,
  ReferralProgramHowRewardsWorkRoute,
  ReferralProgramRecurringRewardsRoute,
  ReferralScanQrRoute,
} from './presentation/routes';

/** Pages whose route needs its arguments: reached without them (a reload) they close. */
const withArgs = <A>(route: AppRoute<A>) => ({ args: route.args });

/** Opened by its path, the programme takes "source" from the query. */
export function referralProgramArgs(route: AppRoute<ReferralProgramRouteArgs>): {
  args: ReferralProgramRouteArgs;
} {
  return { args: route.args ?? { source: route.queryParams.source } };
}

// The referral routes first, in their order, then cashback and the loyalty cards.
export function rewardsRouteDeclarations({
  sessionGuard,
  isFeatureToggleOn,
}: RouteContext): PageDeclaration[] {
  const guards = [sessionGuard];
  const referralGuards = [
    sessionGuard,
    new FeatureToggleGuard(FeatureToggleKeys.referralProgram, isFeatureToggleOn),
  ];
  return [
    page({
      route: DiscountsActivatedRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/referral/outcome/discounts-activated-page'),
    }),
    page({
      route: InviteQrRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/referral/outcome/invite-qr-page'),
    }),
    page({
      route: ReferralApplyInviteRoute,
      presentation: fadeInRoute,
      guards,
      load: () => import('./presentation/referral/apply/referral-apply-invite-page'),
    }),
    // Shown before sign-in too (a saved invite's preview), so no session guard.
    page({
      route: ReferralInviteAppliedRoute,
      props: withArgs,
      load: () => import('./presentation/referral/outcome/referral-invite-applied-page'),
    }),
    page({
      route: ReferralInviteErrorRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/referral/outcome/referral-invite-error-page'),
    }),
    page({
      route: ReferralOfferUnavailableRoute,
      guards,
      load: () => import('./presentation/referral/outcome/referral-offer-unavailable-page'),
    }),
    page({
      route: ReferralProgramRecurringRewardsRoute,
      guards,
      load: () => import('./presentation/referral/program/recurring-rewards-page'),
    }),
    page({
      route: ReferralProgramRoute,
      path: '/referral',
      guards: referralGuards,
      props: referralProgramArgs,
      load: () => import('./presentation/referral/program/referral-program-page'),
    }),
    page({
      route: ReferralProgramHowRewardsWorkRoute,
      guards: referralGuards,
      load: () => import('./presentation/referral/program/how-rewards-work-page'),
    }),
    page({
      route: ReferralScanQrRoute,
      guards: referralGuards,
      load: () => import('./presentation/referral/scan/referral-scan-qr-page'),
    }),
    page({
      route: CashbackRoute,
      path: '/cashback',
      guards: [sessionGuard, new FeatureToggleGuard(FeatureToggleKeys.cashback, isFeatureToggleOn)],
      load: () => import('./presentation/cashback/cashback-page'),
    }),
    page({
      route: CategoryDetailsRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/cashback/category/category-details-page'),
    }),
    page({
      route: CashbackHowWorksRoute,
      guards,
      load: () => import('./presentation/cashback/how-works/cashback-how-works-page'),
    }),
    page({
      route: LoyalCardDetailsRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loyalty/details/loyal-card-details-page'),
    }),
    page({
      route: LoyalCardBarcodeRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loyalty/barcode/loyal-card-barcode-page'),
    }),
    page({
      route: LoyalCardTakePhotoRoute,
      guards,
      load: () => import('./presentation/loyalty/add/loyal-card-take-photo-page'),
    }),
    page({
      route: LoyalCardCropVerifyRoute,
      guards,
      props: withArgs,
      load: () => import('./presentation/loyalty/add/loyal-card-crop-verify-page'),
    }),
    page({
      route: LoyalCardConfirmPhotoRoute,
      guards,
      load: () => import('./presentation/loyalty/add/loyal-card-confirm-photo-page'),
    }),
    page({
      route: LoyalCardEnterCodeRoute,
      guards,
      load: () => import('./presentation/loyalty/add/loyal-card-enter-code-page'),
    }),
  ];
}
