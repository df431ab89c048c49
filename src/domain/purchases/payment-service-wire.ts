/** The wire reader of a catalogue service, for readers of other lists of services. */
export async function loadPaymentServiceDtoSchema() {
  return (await import('./payment-service-dto')).paymentServiceDtoSchema;
}
