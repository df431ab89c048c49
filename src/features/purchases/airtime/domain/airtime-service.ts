import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { AirtimeInteractor } from './airtime-interactor';

/** What callers ask of the airtime interactor; its code loads with the first of them. */
export const airtimeInteractorMethods = [
  'getAllProviders',
  'topUpAirtime',
  'topUpBundle',
] as const satisfies readonly AsyncMethodName<AirtimeInteractor>[];

export type AirtimeService = Pick<AirtimeInteractor, (typeof airtimeInteractorMethods)[number]>;

export const AirtimeInteractorKey = serviceKey<AirtimeService>('AirtimeInteractor');
