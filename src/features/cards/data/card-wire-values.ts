// The JSON values of the card wire's enums, apart from the schemas: the repository writes some
// of them into requests, and it loads without zod.

/** The order's state as the server names it; "creating_card" has no domain status of its own. */
export const orderCardDataStatusDtoJson = {
  activate: 'activate',
  creatingCard: 'creating_card',
  orderCard: 'order_card',
  notPaid: 'not_paid',
  preparing: 'preparing',
  inDelivery: 'in_delivery',
  readyForPickup: 'ready_for_pickup',
  returned: 'returned',
  done: 'done',
  unknown: 'unknown',
} as const;

export type OrderCardDataStatusDto = keyof typeof orderCardDataStatusDtoJson;

export const deliveryTypeDtoJson = {
  postDelivery: 'post_delivery',
  pickupDelivery: 'pickup_delivery',
  unknown: 'unknown',
} as const;

export type DeliveryTypeDto = keyof typeof deliveryTypeDtoJson;

export const deliveryOptionCodeDtoJson = {
  pickupPoint: 'PICKUP_POINT',
  courier: 'COURIER',
  unknown: 'UNKNOWN',
} as const;

export type DeliveryOptionCodeDto = keyof typeof deliveryOptionCodeDtoJson;

export const cardOrderSendDataNextStepDtoJson = {
  needVerification: 'need_verification',
  insufficientFunds: 'insufficient_funds',
  allowedToPay: 'allowed_to_pay',
  unknown: 'unknown',
} as const;

export type CardOrderSendDataNextStepDto = keyof typeof cardOrderSendDataNextStepDtoJson;
