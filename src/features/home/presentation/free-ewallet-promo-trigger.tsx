/** Starts the free e-wallet promo sheet when the main block asks for it; draws nothing. */
export function FreeEwalletPromoTrigger() {
  return null;
}
