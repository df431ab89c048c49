import type { AsyncMethodName } from '@/core/di/load-on-first-call';
import { serviceKey } from '@/core/di/service-locator';
import type { SendHomeVoucherRepository } from './send-home-voucher-repository';

/** What callers ask of the repository; its code loads with the first of them. */
export const sendHomeVoucherMethods = [
  'fetchSendHomeVoucher',
] as const satisfies readonly AsyncMethodName<SendHomeVoucherRepository>[];

export type SendHomeVoucherService = Pick<
  SendHomeVoucherRepository,
  (typeof sendHomeVoucherMethods)[number]
>;

export const SendHomeVoucherRepositoryKey = serviceKey<SendHomeVoucherService>(
  'SendHomeVoucherRepository',
);
