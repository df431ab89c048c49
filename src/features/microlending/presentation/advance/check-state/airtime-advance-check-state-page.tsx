import { useEffect, useRef } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import {
  AirtimeAdvanceRepayRoute,
  type AirtimeAdvanceCheckStateRouteArgs,
} from '@/domain/routes/credit';
import { AirtimeFillNumberRoute } from '@/domain/routes/purchases';
import { useShowErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoaderView } from '@/ui/loaders/loader-view';
import { useMaybePopRoute } from '@/ui/navigation/hooks';
import { useReplaceRoute } from '@/ui/navigation/use-replace-route';
import { useIsRouteCurrent } from '@/ui/screen-helpers/is-route-current';
import {
  airtimeAdvanceCheckStateProvider,
  airtimeAdvanceCheckStateTarget,
} from './airtime-advance-check-state';

/** Behind "/airtime_advance": reads the state and moves on; it never shows the state itself. */
export default function AirtimeAdvanceCheckStatePage({
  args,
}: {
  readonly args: AirtimeAdvanceCheckStateRouteArgs | undefined;
}) {
  const [state] = useProviderState(airtimeAdvanceCheckStateProvider);
  const isCurrent = useIsRouteCurrent();
  const replace = useReplaceRoute({ leaveWhenNotOpened: true });
  const maybePop = useMaybePopRoute();
  const showErrorThenClose = useShowErrorDialogThenClose();
  const source = args?.source;
  const acted = useRef(false);

  useEffect(() => {
    if (state.kind === 'loading' || acted.current || !isCurrent()) return;
    acted.current = true;
    if (state.kind === 'error') {
      void showErrorThenClose(state.error);
      return;
    }
    const target = airtimeAdvanceCheckStateTarget(state.value, source);
    switch (target.kind) {
      case 'airtime':
        // The airtime screen takes this screen's place; the routes below it stay. When its
        // guard opens something else instead, this screen leaves from under that, or closes.
        replace(AirtimeFillNumberRoute());
        return;
      case 'repay':
        replace(AirtimeAdvanceRepayRoute({ args: target.args }));
        return;
      case 'close':
        maybePop();
    }
  }, [state, source, isCurrent, replace, maybePop, showErrorThenClose]);

  if (state.kind === 'error') return null;
  return <LoaderView />;
}
