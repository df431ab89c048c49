import { useEffect } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import { showErrorDialog } from '@/ui/dialogs/error-dialog/show-error-dialog';
import { useShowErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoadingPage } from '@/ui/loaders/loading-page';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { useIsRouteCurrent } from '@/ui/screen-helpers/is-route-current';
import { useIsMounted } from '@/ui/surfaces/use-is-mounted';
import { microloanStatusProvider } from '../../../data/microloan-status-provider';
import { useMaybePopCurrentRoute } from '../../shared/maybe-pop-current-route';
import { microloanStatusDestination } from './microloan-status-destination';

/** Behind "/microloan": reads where the user stands and moves on; it never shows the status. */
export default function MicrolendingCheckStatusPage() {
  const [state] = useProviderState(microloanStatusProvider);
  const isRouteCurrent = useIsRouteCurrent();
  const isMounted = useIsMounted();
  const replace = useReplaceRoute();
  const maybePop = useMaybePopCurrentRoute();
  const showErrorThenClose = useShowErrorDialogThenClose();

  useEffect(() => {
    // A screen pushed over this one meanwhile keeps the user where they are.
    if (state.kind === 'loading' || !isRouteCurrent()) return;
    if (state.kind === 'error') {
      void showErrorThenClose(state.error);
      return;
    }
    const destination = microloanStatusDestination(state.value);
    if (destination.kind === 'replace') {
      replace(destination.route);
      return;
    }
    void showErrorDialog().then(() => {
      if (isMounted()) maybePop();
    });
    // Only a new value of the status is acted on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);

  if (state.kind === 'error') return <div data-testid="microlending_check_status_failed" />;
  return (
    <div data-testid="microlending_check_status">
      <LoadingPage />
    </div>
  );
}
