/**
 * The names of the steps the app runs in a fixed order: the modules of the service registration
 * and the steps of the user-data wipe. Each name has one place in the app's order tables
 * (`src/app/modules/composition-order.ts`); a step added here gets its line there.
 */
export type RegistrationStepName =
  | 'storage'
  | 'mobileServices'
  | 'network'
  | 'appsFlyer'
  | 'mixpanel'
  | 'cleverTap'
  | 'intercom'
  | 'clientTraffic'
  | 'featureToggles'
  | 'countryAndForm'
  | 'settings'
  | 'session'
  | 'locationPermission'
  | 'geolocation';

export type WipeStepName =
  | 'featureToggles'
  | 'accounts.wallet'
  | 'sessionSecrets'
  | 'biometric'
  | 'transactions.history'
  | 'transactions.favourites'
  | 'purchases.paymentServices'
  | 'rewards.loyaltyCards'
  | 'settings'
  | 'profile'
  | 'accounts.archived'
  | 'accounts.list'
  | 'home.bannerDismissals'
  | 'microlending.flags'
  | 'microlending.documents'
  | 'mixpanel'
  | 'geolocation.notifications'
  | 'cleverTap'
  | 'geolocation.sampler'
  | 'push.token'
  | 'notificationTaps'
  | 'payments.unanswered'
  | 'appsFlyerParams'
  | 'rewards.inviteCode'
  | 'rewards.inviteOffer'
  | 'rewards.cachedInviteLink'
  | 'supportChat.csat'
  | 'supportChat.migration'
  | 'supportChat.intercomPushToken'
  | 'remittance.beneficiaryDraft'
  | 'remittance.transferDraft'
  | 'httpCache'
  | 'documents'
  | 'stories.images';

/**
 * `steps` in the order `order` names them. A step whose name the order lacks, a name the order
 * lists twice and two steps of one name are faults: the order alone says where a step runs.
 */
export function inNamedOrder<N extends string, S extends { readonly name: N }>(
  order: readonly N[],
  steps: readonly S[],
): S[] {
  const place = new Map<N, number>();
  order.forEach((name, index) => {
    if (place.has(name)) throw new Error(`${name} is listed twice in the order`);
    place.set(name, index);
  });
  const seen = new Set<N>();
  for (const { name } of steps) {
    if (!place.has(name)) throw new Error(`${name} has no place in the order`);
    if (seen.has(name)) throw new Error(`Two steps are named ${name}`);
    seen.add(name);
  }
  return [...steps].sort((a, b) => (place.get(a.name) ?? 0) - (place.get(b.name) ?? 0));
}
