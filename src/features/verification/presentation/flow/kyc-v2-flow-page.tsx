import { useEffect, useRef } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import { useShowErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoadingPage } from '@/ui/loaders/loading-page';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { buildKycV2FlowSteps } from '../../domain/kyc-flow';
import { openNextKycV2Step } from '../kyc-v2-navigation';
import { kycV2FlowProvider } from './kyc-v2-flow-notifier';

/** Loads where the user stands and gives its place to the first remaining step. */
export default function KycV2FlowPage() {
  const [state, notifier] = useProviderState(kycV2FlowProvider);
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const showErrorThenClose = useShowErrorDialogThenClose();
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (state.kind === 'loading' || handled.current === state) return;
    // An answer that comes once the user has left, or under a dialog, changes nothing.
    if (page === null || !navigator.isPageCurrent(page)) return;
    handled.current = state;
    if (state.kind === 'data') {
      openNextKycV2Step(navigator, page, buildKycV2FlowSteps(state.value));
      return;
    }
    void showErrorThenClose(state.error, {
      onNothingPopped: () => void notifier.reload(),
    });
  }, [state, navigator, page, showErrorThenClose, notifier]);
  return <LoadingPage />;
}
