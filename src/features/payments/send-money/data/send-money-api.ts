import { fetchApiResult } from '@/core/network/api/api-request';
import type { HttpClient } from '@/core/network/http-client';
import type { SendMoneyService } from '../domain/send-money-service';

export class SendMoneyApi {
  constructor(private readonly client: HttpClient) {}

  /** GET "/service-presentation/send-money-list". */
  fetchSendMoneyList(signal?: AbortSignal): Promise<readonly SendMoneyService[]> {
    return fetchApiResult(
      this.client,
      { method: 'GET', path: '/service-presentation/send-money-list', signal },
      import('./send-money-service-dto').then((m) => m.sendMoneyServiceWrapperDtoSchema),
    );
  }
}
