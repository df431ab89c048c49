import { serviceKey } from '@/core/di/service-locator';
import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import { loadPaymentServiceDtoSchema } from '@/domain/purchases/payment-service-wire';
import type { PaymentService } from '@/domain/purchases/payment-service';

export class PopularServicesApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/service-presentation/popular-list". */
  async fetchPopularServices(): Promise<readonly PaymentService[]> {
    // The wire reader loads with the first request, not with the app. Never `import('zod')`
    // itself: a dynamic import of the whole namespace keeps every part of zod in its chunk.
    const [{ popularServicesSchema }, service] = await Promise.all([
      import('./popular-services-dto'),
      loadPaymentServiceDtoSchema(),
    ]);
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/service-presentation/popular-list' },
      popularServicesSchema(service),
    );
  }
}

export const PopularServicesApiKey = serviceKey<PopularServicesApi>('PopularServicesApi');
