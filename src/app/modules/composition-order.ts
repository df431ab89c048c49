import type { RegistrationStepName, WipeStepName } from '@/core/modules/composition-steps';

/** The order with every name of `N`: one left out does not compile. */
function withEveryName<N extends string>() {
  return <const T extends readonly N[]>(
    order: T &
      ([Exclude<N, T[number]>] extends [never]
        ? unknown
        : { readonly unplaced: Exclude<N, T[number]> }),
  ): readonly N[] => order;
}

/**
 * The registration modules in the order they run, whichever module brings them. A singleton may
 * resolve only what a module above its own registered.
 */
export const registrationOrder = withEveryName<RegistrationStepName>()([
  'storage',
  'mobileServices',
  'network',
  'appsFlyer',
  'mixpanel',
  'cleverTap',
  'intercom',
  'clientTraffic',
  'featureToggles',
  'countryAndForm',
  'settings',
  'session',
  'locationPermission',
  'geolocation',
]);

/**
 * The steps of the user-data wipe in the order they start (all at once: none waits for
 * another), whichever module brings them.
 */
export const wipeOrder = withEveryName<WipeStepName>()([
  'featureToggles',
  'accounts.wallet',
  'sessionSecrets',
  'biometric',
  'transactions.history',
  'transactions.favourites',
  'purchases.paymentServices',
  'rewards.loyaltyCards',
  'settings',
  'profile',
  'accounts.archived',
  'accounts.list',
  'home.bannerDismissals',
  'microlending.flags',
  'microlending.documents',
  'mixpanel',
  'geolocation.notifications',
  'cleverTap',
  'geolocation.sampler',
  'push.token',
  'notificationTaps',
  'payments.unanswered',
  'appsFlyerParams',
  'rewards.inviteCode',
  'rewards.inviteOffer',
  'rewards.cachedInviteLink',
  'supportChat.csat',
  'supportChat.migration',
  'supportChat.intercomPushToken',
  'remittance.beneficiaryDraft',
  'remittance.transferDraft',
  'httpCache',
  'documents',
  'stories.images',
]);
