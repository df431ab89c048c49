import { sharedLoad } from '@/core/util/shared-load';

// The card wire's schemas load with the first answer that needs them, never with a screen or
// the module; each file once, its later answers read at once.
const loadOrderSchemas = sharedLoad(() => import('./card-order-dto'));
const loadDeliveryOptionSchemas = sharedLoad(() => import('./delivery-options-dto'));
const loadPickupPointSchemas = sharedLoad(() => import('./pickup-point-dto'));

export async function loadCardOrderProductStatusDtoSchema() {
  return (await loadOrderSchemas()).cardOrderProductStatusResponseDtoSchema;
}

export async function loadCardOrderSendDataResponseSchema() {
  return (await loadOrderSchemas()).cardOrderSendDataResponseSchema;
}

export async function loadActivateCardResponseDtoSchema() {
  return (await loadOrderSchemas()).activateCardResponseDtoSchema;
}

export async function loadBlockCardResponseDtoSchema() {
  return (await loadOrderSchemas()).blockCardResponseDtoSchema;
}

/** The shared payment-account mapping, which lives with the account reader's schema. */
export async function loadPaymentAccountFromDto() {
  return (await loadOrderSchemas()).paymentAccountFromDto;
}

export async function loadDeliveryOptionsResponseDtoSchema() {
  return (await loadDeliveryOptionSchemas()).deliveryOptionsResponseDtoSchema;
}

export async function loadPickupPointResponseDtoSchema() {
  return (await loadPickupPointSchemas()).pickupPointResponseDtoSchema;
}
