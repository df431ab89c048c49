import { AsyncValueLoader } from '@/core/state/async-value-loader';
import { defineProvider } from '@/core/state/provider';
import { SendMoneyRepositoryKey, type SendMoneyRepository } from '../data/send-money-repository';
import type { SendMoneyService } from '../domain/send-money-service';

/** The hub's entries while the hub is on screen; leaving it cancels a running load. */
export class SendMoneyServicesNotifier extends AsyncValueLoader<readonly SendMoneyService[]> {
  constructor(repository: SendMoneyRepository) {
    super((signal) => repository.loadSendMoneyServices(signal));
  }
}

export const sendMoneyServicesProvider = defineProvider(
  'sendMoneyServicesProvider',
  (ref) => new SendMoneyServicesNotifier(ref.resolve(SendMoneyRepositoryKey)),
);
