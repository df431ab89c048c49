/** The wire schemas load with the first answer that carries a payment. */
export function loadSfxPaymentSchemas() {
  return import('./sfx-payment-dto');
}
