import { z } from 'zod';
import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { paymentServiceDtoSchema, type PaymentService } from '@/features/purchases';

const popularServicesResponseSchema = z
  .object({ service_list: z.array(paymentServiceDtoSchema) })
  .transform(({ service_list }): readonly PaymentService[] => service_list);

export class PopularServicesApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/service-presentation/popular-list". */
  fetchPopularServices(): Promise<readonly PaymentService[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/service-presentation/popular-list' },
      popularServicesResponseSchema,
    );
  }
}

export const PopularServicesApiKey = serviceKey<PopularServicesApi>('PopularServicesApi');
