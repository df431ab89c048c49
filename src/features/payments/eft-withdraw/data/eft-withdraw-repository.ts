import { serviceKey } from '@/core/di/service-locator';
import type {
  EftWithdrawParams,
  EftWithdrawReceiver,
  EftWithdrawResult,
} from '../domain/eft-withdraw';

/** The EFT calls the screens make; the client behind it loads with the first of them. */
export interface EftWithdrawRepository {
  loadEftWithdrawReceivers(signal?: AbortSignal): Promise<readonly EftWithdrawReceiver[]>;
  /** One attempt; the caller keeps the uid of a payment whose answer was lost. */
  withdraw(
    params: EftWithdrawParams,
    clientTransactionUid: string,
    signal?: AbortSignal,
  ): Promise<EftWithdrawResult>;
}

export const EftWithdrawRepositoryKey = serviceKey<EftWithdrawRepository>('EftWithdrawRepository');
