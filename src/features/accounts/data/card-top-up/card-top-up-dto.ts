import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import type { WalletTopUpCheckout, WalletTopUpOperationStatus } from './card-top-up';

/** The "result" of POST "/wallet/top-up/peachpay". */
export const walletTopUpCheckoutSchema: z.ZodType<WalletTopUpCheckout, unknown> = z
  .object({ checkout_id: z.string(), operation_id: z.number().int() })
  .transform((dto) => ({ checkoutId: dto.checkout_id, operationId: dto.operation_id }));

const statusSchema = enumDtoSchema<WalletTopUpOperationStatus>(
  {
    newOperation: 'new',
    captured: 'captured',
    paid: 'paid',
    cancel: 'cancel',
    error: 'error',
    unknown: 'unknown',
  },
  'unknown',
);

/** The "result" of POST "/wallet/top-up/peachpay-operation-status". */
export const operationStatusSchema: z.ZodType<WalletTopUpOperationStatus, unknown> = z
  .object({ status: statusSchema })
  .transform((dto) => dto.status);
