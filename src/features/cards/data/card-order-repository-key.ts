import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { CardOrderRepository } from './card-order-repository';

/** The card order repository's methods; its code loads with the first call of one. */
export const cardOrderRepositoryMethods = [
  'getCardOrderProductStatus',
  'getOrderCardData',
  'getDeliveryOptions',
  'loadPhysicalCardAddressWire',
  'sendCardOrderData',
  'createCardOrder',
  'getPickPoints',
  'activateCard',
  'stopCard',
  'resetCardPin',
] as const satisfies readonly AsyncMethodName<CardOrderRepository>[];

export type CardOrderRepositoryService = Pick<
  CardOrderRepository,
  (typeof cardOrderRepositoryMethods)[number]
>;

export const CardOrderRepositoryKey = serviceKey<CardOrderRepositoryService>('CardOrderRepository');
