import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { loadPaymentServiceDtoSchema, type PaymentService } from '@/features/purchases';

export class PopularServicesApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/service-presentation/popular-list". */
  async fetchPopularServices(): Promise<readonly PaymentService[]> {
    // The wire reader loads with the first request, not with the app.
    const [{ z }, service] = await Promise.all([import('zod'), loadPaymentServiceDtoSchema()]);
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/service-presentation/popular-list' },
      z
        .object({ service_list: z.array(service) })
        .transform(({ service_list }): readonly PaymentService[] => service_list),
    );
  }
}

export const PopularServicesApiKey = serviceKey<PopularServicesApi>('PopularServicesApi');
