import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { PaymentAccount } from './payment-account';

type AccountList = readonly PaymentAccount[];

/** The accounts the user archived, kept apart from the active ones, and the archive switch. */
export interface ArchivedAccountsRepository {
  /** The latest archived list; the empty list until one loaded. */
  readonly archivedAccountsStream: Observable<AccountList>;
  /** Publishes and answers the archived accounts; a failed load is logged and answers []. */
  getArchivedAccounts(signal?: AbortSignal): Promise<AccountList>;
  /** Fails with the request's failure. */
  archiveAccount(account: PaymentAccount, signal?: AbortSignal): Promise<PaymentAccount>;
  unarchiveAccount(account: PaymentAccount, signal?: AbortSignal): Promise<PaymentAccount>;
  /** The wipe: the old stream ends, later listeners get a fresh empty one. */
  clearArchivedAccounts(): void;
}

export const ArchivedAccountsRepositoryKey = serviceKey<ArchivedAccountsRepository>(
  'ArchivedAccountsRepository',
);
