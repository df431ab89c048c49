import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { decimalOrZeroSchema, parseServerUtcDate } from '@/core/util/json-converters';
import type {
  ConfirmPaymentRequestData,
  ConfirmPaymentRequestStatus,
  GiftsWebPortalPaymentApproveData,
  GiftsWebPortalPaymentVoucherPayStatus,
} from '../domain/payment-request-models';

const integer = z.number().transform(Math.trunc);

const serverUtcDate = z.string().transform((text, ctx) => {
  try {
    return parseServerUtcDate(text);
  } catch (error) {
    ctx.addIssue({ code: 'custom', message: (error as Error).message });
    return z.NEVER;
  }
});

const orderStatus = enumDtoSchema<ConfirmPaymentRequestStatus>(
  {
    unknown: 'unknown',
    processing: 'processing',
    success: 'success',
    failed: 'failed',
    canceled: 'canceled',
  },
  'unknown',
);

const payStatus = enumDtoSchema<GiftsWebPortalPaymentVoucherPayStatus>(
  { unknown: 'unknown', failed: 'failed', success: 'success' },
  'unknown',
);

const orderItemSchema = z.object({
  provider_code: z.string(),
  product_id: integer,
  quantity: integer,
  amount: decimalOrZeroSchema,
});

/** The result of GET "/gifts-web-portal/order"; only what the sheet shows is kept. */
export const giftPortalOrderSchema = z
  .object({
    amount: decimalOrZeroSchema,
    checkout_id: z.string(),
    email: z.string(),
    items: z.array(orderItemSchema),
    order_id: integer,
    payment_type: z.string(),
    status: orderStatus,
    created_at: serverUtcDate,
    remaining_time: integer,
  })
  .transform((dto): ConfirmPaymentRequestData => ({
    amount: dto.amount,
    createdAt: dto.created_at,
    remainingTime: dto.remaining_time,
    status: dto.status,
  }));

const voucherSchema = z
  .object({
    provider_code: z.string(),
    name: z.string(),
    product_id: integer,
    amount: decimalOrZeroSchema,
    pay_status: payStatus,
  })
  .transform((dto) => ({
    providerCode: dto.provider_code,
    name: dto.name,
    productId: dto.product_id,
    amount: dto.amount,
    payStatus: dto.pay_status,
  }));

/** The result of POST "/payment/approve". */
export const giftPortalApproveSchema = z
  .object({ success: z.boolean(), vouchers: z.array(voucherSchema) })
  .transform((dto): GiftsWebPortalPaymentApproveData => ({
    success: dto.success,
    vouchers: Object.freeze(dto.vouchers),
  }));

/** The result of POST "/payment/cancel": whether the order was cancelled. */
export const giftPortalCancelSchema = z
  .object({ success: z.boolean() })
  .transform((dto) => dto.success);
