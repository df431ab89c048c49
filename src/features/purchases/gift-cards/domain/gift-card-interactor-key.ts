import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { GiftCardInteractor } from './gift-card-interactor';

/** What callers ask of the gift-card interactor; its code loads with the first of them. */
export const giftCardInteractorMethods = [
  'getProviders',
  'purchase',
] as const satisfies readonly AsyncMethodName<GiftCardInteractor>[];

export type GiftCardService = Pick<GiftCardInteractor, (typeof giftCardInteractorMethods)[number]>;

export const GiftCardInteractorKey = serviceKey<GiftCardService>('GiftCardInteractor');
