import type { HttpClient } from '@/core/network/http-client';
import { runApiCall } from '@/core/network/run-api-call';
import { SendMoneyApi } from './send-money-api';
import type { SendMoneyRepository } from './send-money-repository';

export function createSendMoneyRepository(client: HttpClient): SendMoneyRepository {
  const api = new SendMoneyApi(client);
  return {
    loadSendMoneyServices: (signal) => runApiCall((s) => api.fetchSendMoneyList(s), signal),
  };
}
