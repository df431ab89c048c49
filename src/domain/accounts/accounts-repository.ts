import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { AsyncValue } from '@/core/state/async-value';
import type { MainAccountBlockInfoResult } from './main-account-block-info';
import type { PaymentAccount } from './payment-account';

type AccountList = readonly PaymentAccount[];

/**
 * The accounts that can pay and the first tab's main block, each kept as its latest answer.
 * The accounts feature implements and registers it; money screens of every feature read it.
 */
export interface AccountsRepository {
  /** The accounts of the latest main block; the empty list before the first. */
  readonly blockAccounts$: Observable<AccountList>;
  /** The latest main block; silent until the first successful load. */
  readonly block$: Observable<MainAccountBlockInfoResult>;
  /** Each time money has moved: whatever shows a history reads it again. */
  readonly moneyMoved$: Observable<void>;
  /** A lost connection is waited out; any other failure is logged and rejects. */
  loadPaymentAccounts(signal?: AbortSignal): Promise<AccountList>;
  /** Loading until a fresh list, then each newer list; a shown list stays through failures. */
  watchPaymentAccounts(): Observable<AsyncValue<AccountList>>;
  /** Loads the payment accounts again; their listeners hear how it went. */
  reloadPaymentAccounts(): void;
  /** Publishes the block's accounts, then the block; answers the accounts. */
  loadMainAccountBlockInfo(signal?: AbortSignal): Promise<AccountList>;
  /** Started as the session unlocks, for the first tab that opens right after. */
  preloadMainAccountBlockInfo(): void;
  /** For the first tab as it opens: the unlock's load while recent, otherwise a new one. */
  loadMainAccountBlockInfoOnOpen(signal?: AbortSignal): Promise<AccountList>;
  /** After a return to the foreground: a first tab opening later reads its block anew. */
  forgetUnlockBlockLoad(): void;
  /** After money moved or the accounts changed: block and payment accounts load again. */
  refreshMainAccountBlock(signal?: AbortSignal): Promise<AccountList>;
  /** After a card's first PIN change: the held list shows it set without asking the server. */
  clearFirstTimePinFlag(cardId: number): void;
  /** The wipe: no later user sees these accounts, and loads still running publish nothing. */
  reset(): void;
}

export const AccountsRepositoryKey = serviceKey<AccountsRepository>('AccountsRepository');
