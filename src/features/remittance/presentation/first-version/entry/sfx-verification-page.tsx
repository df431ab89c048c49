import { useEffect, useRef } from 'react';
import { skip, type Observable } from 'rxjs';
import type { AppRoute } from '@/core/navigation/route';
import type { AsyncValue } from '@/core/state/async-value';
import { useProviderState } from '@/core/state/use-provider';
import { showErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useMaybeAppNavigator, useNearestRouter, useRoutedPage } from '@/ui/navigation/hooks';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { useIsRouteCurrent } from '@/ui/screen-helpers/is-route-current';
import { useAppTheme } from '@/ui/theme/theme-context';
import type { SFXVerificationState } from '../../../data/verification/sfx-verification';
import {
  invalidateSfxVerificationInfo,
  sfxVerificationStateProvider,
} from '../../verification/sfx-verification-providers';
import { SFXInfoWelcomeRoute, SFXInstructionErrorRoute, SFXReviewInProcessRoute } from '../routes';
import styles from './sfx-entry.module.css';

/** The screen each verification state leads to. */
export function routeOfVerificationState(state: SFXVerificationState): AppRoute {
  switch (state) {
    case 'notVerified':
      return SFXInfoWelcomeRoute({ isUserVerified: false });
    case 'inProgress':
      return SFXReviewInProcessRoute();
    case 'verified':
      return SFXInfoWelcomeRoute({ isUserVerified: true });
    case 'error':
      return SFXInstructionErrorRoute();
    default:
      throw new Error('Unexpected subclass');
  }
}

/** Waits for the sender's verification state, then gives its place to that state's screen. */
export default function SfxVerificationPage() {
  const theme = useAppTheme();
  const [state, holder] = useProviderState(sfxVerificationStateProvider);
  useDispatchOnArrival(holder);
  return (
    <main
      className={styles.dispatcher}
      style={{ backgroundColor: theme.screenBackgroundColor ?? theme.colorScheme.surface }}
    >
      {state.kind === 'error' ? null : <LoaderView />}
    </main>
  );
}

type StateHolder = {
  readonly state: AsyncValue<SFXVerificationState>;
  readonly state$: Observable<AsyncValue<SFXVerificationState>>;
};

/**
 * Reacts to the values that arrive after the screen opened, and only while it is the page in
 * front: a screen covered by another never routes behind the user's back. A reload shows
 * loading, so it never routes by the value it is replacing.
 */
function useDispatchOnArrival(holder: StateHolder): void {
  const isCurrent = useIsRouteCurrent();
  const replace = useReplaceRoute();
  const page = useRoutedPage();
  const navigator = useMaybeAppNavigator();
  const router = useNearestRouter();
  const latest = useRef({ isCurrent, replace, page, navigator, router });
  useEffect(() => {
    latest.current = { isCurrent, replace, page, navigator, router };
  });

  useEffect(() => {
    // Its life ends with the one replacement: a value arriving meanwhile does not open another.
    let routed = false;
    const subscription = holder.state$.pipe(skip(1)).subscribe((value) => {
      const screen = latest.current;
      if (routed || !screen.isCurrent()) return;
      if (value.kind === 'loading') return;
      if (value.kind === 'error') {
        void showErrorDialogThenClose(screen, value.error);
        return;
      }
      routed = true;
      screen.replace(routeOfVerificationState(value.value));
    });
    // A state another screen read before this one opened is read again, so it arrives anew.
    if (holder.state.kind !== 'loading') invalidateSfxVerificationInfo();
    return () => subscription.unsubscribe();
  }, [holder]);
}
