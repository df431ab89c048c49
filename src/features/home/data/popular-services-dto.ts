import { z } from 'zod';
import type { PaymentService } from '@/domain/purchases/payment-service';

/** The popular list's answer, over the catalogue's reader of one service. */
export function popularServicesSchema(service: z.ZodType<PaymentService, unknown>) {
  return z
    .object({ service_list: z.array(service) })
    .transform(({ service_list }): readonly PaymentService[] => service_list);
}
