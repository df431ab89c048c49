import type {
  FreeEwalletPromoSheet,
  FreeEwalletPromoSheetCaller,
} from '@/domain/home/free-ewallet-promo-sheet';

export interface FreeEwalletPromoFlowDependencies {
  readonly store: {
    wasFreeEwalletPromoSheetShown(): boolean;
    markFreeEwalletPromoSheetShown(): Promise<void>;
  };
  /** The pending payment request still to be shown, which goes first; none when none waits. */
  readonly firstUnseenPaymentRequestId: () => Promise<number | undefined>;
  readonly openSheet: () => void;
}

/**
 * Opens the promo sheet at most once. The mark is stored before the sheet opens, so a failure
 * while opening it never brings it back; a pending payment request or another screen on top
 * stores nothing, so a later call may still open it.
 */
export class FreeEwalletPromoFlow implements FreeEwalletPromoSheet {
  constructor(private readonly dependencies: FreeEwalletPromoFlowDependencies) {}

  async showFreeEwalletPromoSheetOnce(caller: FreeEwalletPromoSheetCaller): Promise<void> {
    const { store, firstUnseenPaymentRequestId, openSheet } = this.dependencies;
    if (store.wasFreeEwalletPromoSheetShown()) return;
    if ((await firstUnseenPaymentRequestId()) !== undefined) return;
    if (!caller.isMounted() || !caller.isRouteCurrent()) return;
    await store.markFreeEwalletPromoSheetShown();
    if (caller.isMounted()) openSheet();
  }
}
