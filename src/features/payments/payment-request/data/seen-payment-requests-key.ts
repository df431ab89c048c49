/**
 * The preference of the payment requests already shown. Apart from the store so the sign-out
 * wipe names it without loading the store with the app.
 */
export const seenPaymentRequestIdsKey = 'showPaymentConfirmationOrderIdsKey';
