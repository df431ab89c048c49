import { useEffect, useRef } from 'react';
import { useProviderState } from '@/core/state/use-provider';
import { putInPlaceOf } from '@/money/put-in-place-of/put-in-place-of';
import { useShowErrorDialogThenClose } from '@/ui/dialogs/error-dialog/show-error-dialog-then-close';
import { LoadingPage } from '@/ui/loaders/loading-page';
import { useAppNavigator, useRoutedPage } from '@/ui/navigation/hooks';
import { hasLiveCode, type QrCheckResult } from '../domain/qr-code';
import { revaziQrCheckProvider } from './revazi-providers';
import {
  RevaziDepositInstructionRoute,
  RevaziQrRoute,
  RevaziWithdrawInstructionRoute,
} from './routes';

export type RevaziKind = 'deposit' | 'withdrawal';

export interface RevaziRootPageProps {
  readonly kind: RevaziKind;
}

/** Where a root goes after its check: the live code, else the instructions of its kind. */
export function routeAfterCheck(kind: RevaziKind, result: QrCheckResult) {
  if (hasLiveCode(result)) {
    const { qrCode } = result;
    // The stores of the code's own kind, whichever root found it.
    const stores = qrCode.type === 'deposit' ? result.topupStores : result.withdrawalStores;
    return RevaziQrRoute({ qrCode, topupStores: stores, isNewQrCode: false });
  }
  return kind === 'deposit'
    ? RevaziDepositInstructionRoute({
        revaziTopupStores: result.topupStores,
        enableCreation: true,
      })
    : RevaziWithdrawInstructionRoute({
        revaziWithdrawalStores: result.withdrawalStores,
        enableCreation: true,
      });
}

/** Asks whether a code is live, then gives its place to the screen that follows. */
export default function RevaziRootPage({ kind }: RevaziRootPageProps) {
  const [state] = useProviderState(revaziQrCheckProvider);
  const navigator = useAppNavigator();
  const page = useRoutedPage();
  const showErrorThenClose = useShowErrorDialogThenClose();
  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    if (state.kind === 'loading' || handled.current === state) return;
    // A value that arrives once the user has left, or under a dialog, changes nothing.
    if (page === null || !navigator.isPageCurrent(page)) return;
    handled.current = state;
    if (state.kind === 'error') void showErrorThenClose(state.error);
    else putInPlaceOf(navigator, page, routeAfterCheck(kind, state.value));
  }, [state, kind, navigator, page, showErrorThenClose]);
  return state.kind === 'error' ? <div /> : <LoadingPage />;
}
