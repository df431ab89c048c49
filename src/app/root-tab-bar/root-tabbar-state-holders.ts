import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { RootTabBarDependenciesKey } from './root-tab-bar-dependencies';
import {
  loadRootTabbarState,
  loadRootTabbarV2State,
  type RootTabbarState,
  type RootTabbarV2State,
} from './root-tabbar-state';

// Each loads its value once, when it is made; there is no retry.

/** The first tab bar's toggles, read once while the screen lives. */
export class RootTabbarStateHolder extends AsyncValueLoader<RootTabbarState> {}

/** The redesigned tab bar's toggles, read once while the screen lives. */
export class RootTabbarV2StateHolder extends AsyncValueLoader<RootTabbarV2State> {}

export const rootTabbarStateProvider = defineProvider('rootTabbarStateProvider', (ref) => {
  const { isFeatureToggleOn } = ref.resolve(RootTabBarDependenciesKey);
  return new RootTabbarStateHolder(() => loadRootTabbarState(isFeatureToggleOn));
});

export const rootTabbarV2StateProvider = defineProvider('rootTabbarV2StateProvider', (ref) => {
  const { isFeatureToggleOn } = ref.resolve(RootTabBarDependenciesKey);
  return new RootTabbarV2StateHolder(() => loadRootTabbarV2State(isFeatureToggleOn));
});
