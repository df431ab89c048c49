import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import { RootTabBarDependenciesKey } from './root-tab-bar-dependencies';
import {
  loadRootTabbarState,
  loadRootTabbarV2State,
  type RootTabbarState,
  type RootTabbarV2State,
} from './root-tabbar-state';

/** Loads its value once, when it is made; there is no retry. */
class LoadedOnce<T> extends Notifier<AsyncValue<T>> {
  constructor(load: () => Promise<T>) {
    super(AsyncValue.loading());
    load().then(
      (value) => this.setState(AsyncValue.data(value)),
      (error: unknown) => this.setState(AsyncValue.error(error)),
    );
  }
}

/** The first tab bar's toggles, read once while the screen lives. */
export class RootTabbarStateHolder extends LoadedOnce<RootTabbarState> {}

/** The redesigned tab bar's toggles, read once while the screen lives. */
export class RootTabbarV2StateHolder extends LoadedOnce<RootTabbarV2State> {}

export const rootTabbarStateProvider = defineProvider('rootTabbarStateProvider', (ref) => {
  const { isFeatureToggleOn } = ref.resolve(RootTabBarDependenciesKey);
  return new RootTabbarStateHolder(() => loadRootTabbarState(isFeatureToggleOn));
});

export const rootTabbarV2StateProvider = defineProvider('rootTabbarV2StateProvider', (ref) => {
  const { isFeatureToggleOn } = ref.resolve(RootTabBarDependenciesKey);
  return new RootTabbarV2StateHolder(() => loadRootTabbarV2State(isFeatureToggleOn));
});
