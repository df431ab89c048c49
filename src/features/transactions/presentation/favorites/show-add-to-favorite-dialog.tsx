import { overlayStore } from '@/ui/overlay/overlay-store';
import { DialogScrim } from '@/ui/dialogs/alert-dialog';
import type { FavoritePayment } from '../../domain/favorite-payment';
import type { Transaction } from '@/domain/transactions/transaction';

/**
 * Names `transaction` as a new favourite, or renames `favorite` (then `transaction` is its
 * own); completes when the dialog closes, before the save is done.
 */
export async function showAddToFavoriteDialog(
  transaction: Transaction,
  favorite?: FavoritePayment,
): Promise<void> {
  // The dialog's code loads when it is first asked for, not with the screens that offer it.
  const { AddToFavoriteDialog } = await import('./add-to-favorite-dialog');
  await overlayStore.open<void>({
    layer: 'modal',
    render: (dialog) => (
      <DialogScrim onBarrierTap={() => dialog.close()}>
        <AddToFavoriteDialog transaction={transaction} favorite={favorite} />
      </DialogScrim>
    ),
  });
}
