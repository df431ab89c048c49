import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { CardApiClient } from './card-api-client';

/** The card API's methods; the client's code loads with the first call of one. */
export const cardApiClientMethods = [
  'getCardOrderProductStatus',
  'getCardOrderDeliveryOptions',
  'postCardOrderSendData',
  'postCardOrderCreate',
  'getPickupPoints',
  'getCardPaymentOptions',
  'postCardActivate',
  'stopCard',
  'resetCardPin',
] as const satisfies readonly AsyncMethodName<CardApiClient>[];

export type CardApi = Pick<CardApiClient, (typeof cardApiClientMethods)[number]>;

export const CardApiClientKey = serviceKey<CardApi>('CardApiClient');
