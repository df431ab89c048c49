import { defineFeatureModule } from '@/core/modules/feature-module';
import { deferredPages } from '@/core/navigation/deferred-pages';
import { fadeInRoute } from '@/core/navigation/presentation';
import { page, redirect } from '@/core/navigation/route-declaration';
import { RootTabBarRoute } from '@/core/navigation/shell-routes';
import { SessionServiceKey } from '@/core/storage/session/session-service';
import { onSignedInHook } from '@/services/session/signed-in-hook';
import { referralLadderRefreshStep } from './presentation/referral-ladder-refresh-step';
import { LoyalCardRoute } from './presentation/routes';

const loadInviteHooks = () => import(/* first tab */ './presentation/referral/apply/invite-hooks');
const loadHomeViews = () => import(/* first tab */ './presentation/home/referral-home-views');

export const rewardsModule = defineFeatureModule({
  name: 'rewards',
  loadServices: async () => (await import('./services')).rewardsServices,
  // Names, paths and presentations only: the declarations load on the first navigation to one.
  routes: (context) => [
    ...deferredPages(
      [
        { name: 'DiscountsActivatedRoute' },
        { name: 'InviteQrRoute' },
        { name: 'ReferralApplyInviteRoute', presentation: fadeInRoute },
        { name: 'ReferralInviteAppliedRoute' },
        { name: 'ReferralInviteErrorRoute' },
        { name: 'ReferralOfferUnavailableRoute' },
        { name: 'ReferralProgramRecurringRewardsRoute' },
        { name: 'ReferralProgramRoute', path: '/referral' },
        { name: 'ReferralProgramHowRewardsWorkRoute' },
        { name: 'ReferralScanQrRoute' },
        { name: 'CashbackRoute', path: '/cashback' },
        { name: 'CategoryDetailsRoute' },
        { name: 'CashbackHowWorksRoute' },
        { name: 'LoyalCardDetailsRoute' },
        { name: 'LoyalCardBarcodeRoute' },
        { name: 'LoyalCardTakePhotoRoute' },
        { name: 'LoyalCardCropVerifyRoute' },
        { name: 'LoyalCardConfirmPhotoRoute' },
        { name: 'LoyalCardEnterCodeRoute' },
      ],
      async () => (await import('./route-declarations')).rewardsRouteDeclarations(context),
    ),
    redirect('/loyalty_cards', '/root/loyalty_cards'),
  ],
  nestedRoutes: ({ sessionGuard }) => ({
    [RootTabBarRoute.routeName]: [
      page({
        route: LoyalCardRoute,
        path: 'loyalty_cards',
        guards: [sessionGuard],
        load: () => import('./presentation/loyalty/list/loyal-card-list-page'),
      }),
    ],
  }),
  deepLinks: (locator) => ({
    prefetchInviteOffer: (code) =>
      void loadInviteHooks().then((m) => m.prefetchInviteOffer(locator, code)),
    processDeferredInvite: async (inviteRoute, navigator) =>
      (await loadInviteHooks()).processDeferredInvite(locator, inviteRoute, navigator),
  }),
  // Each sign-in sends a code an invite link left.
  onAppStart: ({ locator }) => {
    if (!locator.isRegistered(SessionServiceKey)) return;
    const subscription = onSignedInHook(locator.resolve(SessionServiceKey).sessionUnlocked$, {
      onSignedIn: [
        {
          name: 'sendSavedInvitedCode',
          start: async () => (await loadInviteHooks()).sendSavedInvitedCodeOnSignIn(locator),
        },
      ],
      onSignedOut: [],
    });
    return () => subscription.unsubscribe();
  },
  actionSlots: () => ({
    'signIn.welcome.opened': ({ locator }) =>
      void loadInviteHooks()
        .then((m) => m.prefetchSavedInviteOffer(locator))
        .catch(() => undefined),
    'home.refresh.referralDiscountLadder': ({ holders }) => referralLadderRefreshStep.run(holders),
  }),
  databaseTables: async () => (await import('./data/loyalty-tables')).loyaltyTables,
  // Right after the unlock the sign-in hook sends a saved invite code and the first tab draws
  // its referral banner: their code (and styles) is at hand then, rather than fetched between
  // the start-up's answers and the next loads, or between the tab's render and its first paint.
  prepareUnlock: () => {
    for (const load of [loadInviteHooks, loadHomeViews]) load().catch(() => undefined);
  },
  viewSlots: () => ({
    'cards.orderProduct.referralPreview': () =>
      import('./presentation/card-order/card-order-referral-preview'),
    'home.legacy.cashbackSummary': () => import('./presentation/cashback/main-cashback-block'),
    'home.referralLinkBanner': async () => ({
      default: (await loadHomeViews()).ReferralLinkFallbackBanner,
    }),
    'home.v2.referralBannerSection': async () => ({
      default: (await loadHomeViews()).HomeReferralBannerSection,
    }),
    'payments.sendOrupayLink.rewardBanner': () =>
      import('./presentation/pay-link/pay-link-reward-banner'),
  }),
});
