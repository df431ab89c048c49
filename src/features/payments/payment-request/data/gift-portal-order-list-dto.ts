import { z } from 'zod';

/** The result of GET "/gifts-web-portal/order/list": the ids of the user's pending orders. */
export const giftPortalOrderListResponseSchema = z
  .object({ list: z.array(z.number().transform(Math.trunc)) })
  .transform((dto): readonly number[] => dto.list);
