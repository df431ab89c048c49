import type { Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import type { Wallet } from './wallet';

/** The signed-in user's wallet, published each time it loads. */
export interface WalletRepository {
  /** Replays the latest wallet; silent until the first load, and again after a wipe. */
  readonly currentWallet$: Observable<Wallet>;
  /** GET "/wallet/get", published as the current wallet; cancelled by `signal` or the wipe. */
  loadWallet(signal?: AbortSignal): Promise<Wallet>;
  /** Gives the server the user's e-mail address; it sends the confirmation e-mail. */
  setEmail(email: string, signal?: AbortSignal): Promise<void>;
  reset(): void;
}

export const WalletRepositoryKey = serviceKey<WalletRepository>('WalletRepository');
