import { lazy, Suspense } from 'react';
import type { OverlayResult } from '@/ui/overlay/overlay-store';
import { showHeightCappedBottomSheet } from '@/ui/dialogs/show-bottom-sheet';
import { SheetLoadingBody } from '@/ui/dialogs/sheet-body';
import { radiusTop } from '@/ui/theme/geometry';
import type { Transaction } from '@/domain/transactions/transaction';

// The sheet's code loads with the first sheet, not with the lists that open it.
const TransactionDetailsSheet = lazy(() => import('./transaction-details-sheet'));

/** Opens one past transaction in full; completes when the sheet closes. */
export function openTransactionDetailsSheet(transaction: Transaction): OverlayResult<unknown> {
  return showHeightCappedBottomSheet(
    (sheet) => (
      <Suspense fallback={<SheetLoadingBody />}>
        <TransactionDetailsSheet
          transaction={transaction}
          sheet={sheet}
          openTransaction={openTransactionDetailsSheet}
        />
      </Suspense>
    ),
    { shape: { borderRadius: radiusTop(12) } },
  );
}
