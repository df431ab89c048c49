import { useEffect, useState } from 'react';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { useNotifierState } from '@/core/state/use-notifier';
import {
  loadRootTabbarState,
  loadRootTabbarV2State,
  type IsFeatureToggleOn,
  type RootTabbarState,
  type RootTabbarV2State,
} from './root-tabbar-state';

/** Loads its value once, when its first user arrives; disposed when the last one leaves. */
export class LoadOnceNotifier<T> extends Notifier<AsyncValue<T>> {
  private started = false;
  private users = 0;

  constructor(private readonly load: () => Promise<T>) {
    super(AsyncValue.loading());
  }

  retain(): void {
    this.users++;
    if (this.started || this.disposed) return;
    this.started = true;
    this.load().then(
      (value) => this.setState(AsyncValue.data(value)),
      (error: unknown) => this.setState(AsyncValue.error(error)),
    );
  }

  release(): void {
    this.users--;
    // A user that leaves and comes straight back (a remount) keeps the loaded value.
    queueMicrotask(() => {
      if (this.users === 0) this.dispose();
    });
  }
}

/** The first tab bar's toggles, read once while the screen lives. */
export class RootTabbarStateHolder extends LoadOnceNotifier<RootTabbarState> {
  constructor(isFeatureToggleOn: IsFeatureToggleOn) {
    super(() => loadRootTabbarState(isFeatureToggleOn));
  }
}

/** The redesigned tab bar's toggles, read once while the screen lives. */
export class RootTabbarV2StateHolder extends LoadOnceNotifier<RootTabbarV2State> {
  constructor(isFeatureToggleOn: IsFeatureToggleOn) {
    super(() => loadRootTabbarV2State(isFeatureToggleOn));
  }
}

/** A state holder owned by the calling view: made on first render, disposed on unmount. */
export function useLoadOnce<T>(create: () => LoadOnceNotifier<T>): AsyncValue<T> {
  const [holder] = useState(create);
  useEffect(() => {
    holder.retain();
    return () => holder.release();
  }, [holder]);
  return useNotifierState(holder);
}
