import { serviceKey } from '@/core/di/service-locator';
import type { SendMoneyService } from '../domain/send-money-service';

/** The hub's entries; the signal ends the load (and its retries) when the hub goes away. */
export interface SendMoneyRepository {
  loadSendMoneyServices(signal: AbortSignal): Promise<readonly SendMoneyService[]>;
}

export const SendMoneyRepositoryKey = serviceKey<SendMoneyRepository>('SendMoneyRepository');
