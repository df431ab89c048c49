import type Decimal from 'decimal.js';
import { z } from 'zod';
import { enumDtoSchema } from '@/core/network/dto/enum-dto';
import { decimalOrZeroSchema } from '@/core/util/json-converters';
import { deliveryOptionCodeDtoJson, type DeliveryOptionCodeDto } from './card-wire-values';

/** One way of delivering the card, priced by the server; fields in the wire's order. */
export interface DeliveryOptionDto {
  readonly code: DeliveryOptionCodeDto;
  readonly organisation: string;
  /** The server's name of the method, carried only. */
  readonly method: string;
  /** The delivery price; "" reads as zero. */
  readonly amount: Decimal;
  readonly title: string;
  readonly description: string;
}

export interface DeliveryOptionsResponseDto {
  readonly options: readonly DeliveryOptionDto[];
}

/** A code outside the table reads as unknown; every key is required. */
export const deliveryOptionDtoSchema: z.ZodType<DeliveryOptionDto, unknown> = z.object({
  code: enumDtoSchema(deliveryOptionCodeDtoJson, 'unknown'),
  organisation: z.string(),
  method: z.string(),
  amount: decimalOrZeroSchema,
  title: z.string(),
  description: z.string(),
});

/** The "result" of GET "/card/order-delivery-options". */
export const deliveryOptionsResponseDtoSchema: z.ZodType<DeliveryOptionsResponseDto, unknown> =
  z.object({ options: z.array(deliveryOptionDtoSchema) });
