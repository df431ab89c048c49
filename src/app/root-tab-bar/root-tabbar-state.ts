import { FeatureToggleKeys } from '@/core/feature-toggles/feature-toggle-keys';

/** Looks a remote switch up; an absent key is off. */
export type IsFeatureToggleOn = (key: string) => Promise<boolean>;

/** Which optional tabs the first tab bar shows. */
export interface RootTabbarState {
  readonly showLoyalCards: boolean;
  readonly showSendHome: boolean;
}

export const rootTabbarV2Tabs = ['home', 'payAndBuy', 'checkRates', 'loyalty', 'support'] as const;

/** A tab of the redesigned tab bar. */
export type RootTabbarV2Tab = (typeof rootTabbarV2Tabs)[number];

export interface RootTabbarV2State {
  readonly items: readonly RootTabbarV2Tab[];
  readonly isSfxRedesignV2Enabled: boolean;
}

export const rootTabbarV2DeepLinkTargets = ['settings', 'chat', 'checkRates'] as const;

/** A tab a link can open while the redesigned tab bar is shown. */
export type RootTabbarV2DeepLinkTarget = (typeof rootTabbarV2DeepLinkTargets)[number];

/** Pages whose content runs on under the floating tab bar; on any other page it stops above it. */
export const extendBodyRouteNames: ReadonlySet<string> = new Set([
  'AccountMainRestructuredFirstRoute',
  'AccountDetailsRoute',
  'PaymentServicesRoute',
  'SfxV2CheckRatesRoute',
  'SfxV2VerifiedRoute',
  'CheckRatesRoute',
]);

export function rootTabbarStateToString(state: RootTabbarState): string {
  return `RootTabbarState(showLoyalCards: ${state.showLoyalCards}, showSendHome: ${state.showSendHome})`;
}

export function rootTabbarV2TabToString(tab: RootTabbarV2Tab): string {
  return `RootTabbarV2Tab.${tab}`;
}

export function rootTabbarV2StateToString(state: RootTabbarV2State): string {
  const items = state.items.map(rootTabbarV2TabToString).join(', ');
  return `RootTabbarV2State(items: [${items}], isSfxRedesignV2Enabled: ${state.isSfxRedesignV2Enabled})`;
}

export function rootTabbarV2DeepLinkTargetToString(target: RootTabbarV2DeepLinkTarget): string {
  return `RootTabbarV2DeepLinkTarget.${target}`;
}

export async function loadRootTabbarState(
  isFeatureToggleOn: IsFeatureToggleOn,
): Promise<RootTabbarState> {
  const [showLoyalCards, showSendHome] = await Promise.all([
    isFeatureToggleOn(FeatureToggleKeys.loyalCard),
    isFeatureToggleOn(FeatureToggleKeys.sendHomeInBottomNavigation),
  ]);
  return { showLoyalCards, showSendHome };
}

export async function loadRootTabbarV2State(
  isFeatureToggleOn: IsFeatureToggleOn,
): Promise<RootTabbarV2State> {
  const [loyalCards, sendHome, sfxRedesignV2] = await Promise.all([
    isFeatureToggleOn(FeatureToggleKeys.loyalCard),
    isFeatureToggleOn(FeatureToggleKeys.sendHomeInBottomNavigation),
    isFeatureToggleOn(FeatureToggleKeys.sfxRedesignV2),
  ]);
  const items: RootTabbarV2Tab[] = ['home', 'payAndBuy'];
  if (sendHome) items.push('checkRates');
  if (loyalCards) items.push('loyalty');
  items.push('support');
  return { items, isSfxRedesignV2Enabled: sfxRedesignV2 };
}

/** The tabs that have a page, in order: support only opens the chat. */
export function v2TabPages(state: RootTabbarV2State): readonly RootTabbarV2Tab[] {
  return state.items.filter((tab) => tab !== 'support');
}
