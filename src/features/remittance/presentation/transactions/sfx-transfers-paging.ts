import type { PagingCallbacks } from '@/ui/lists/paging-controller';
import type { SfxPaymentTransaction, SfxTransfersPage } from '../../data/transfers/sfx-transfers';

/**
 * Offset paging over the server's pages rather than the transfers kept of them: a page that
 * lost an item to the filter neither ends the list nor shifts the next offset.
 */
export function sfxTransfersPaging(
  loadPage: (offset: number, signal: AbortSignal) => Promise<SfxTransfersPage>,
): PagingCallbacks<number, SfxPaymentTransaction> {
  const nextOffsets = new Map<number, number | undefined>();
  return {
    getNextPageKey: (state) => {
      const last = state.keys?.at(-1);
      return last === undefined ? 0 : nextOffsets.get(last);
    },
    fetchPage: async (offset, signal) => {
      const page = await loadPage(offset, signal);
      nextOffsets.set(offset, page.nextOffset);
      return page.transfers;
    },
  };
}
