import { serviceKey } from '@/core/di/service-locator';

/** The home view that asks for the sheet, as the sheet's flow checks it between its steps. */
export interface FreeEwalletPromoSheetCaller {
  isMounted(): boolean;
  /** Mounted, and its page is the top one with nothing over it. */
  isRouteCurrent(): boolean;
}

/**
 * The free e-wallet promo sheet, lent by the payments feature: it opens the sheet at most once,
 * never over another screen or a payment request still to be shown. Until a feature registers
 * it, the home asks for nothing.
 */
export interface FreeEwalletPromoSheet {
  showFreeEwalletPromoSheetOnce(caller: FreeEwalletPromoSheetCaller): Promise<void>;
}

export const FreeEwalletPromoSheetKey = serviceKey<FreeEwalletPromoSheet>('FreeEwalletPromoSheet');
