import { ReplaySubject, type Observable } from 'rxjs';
import { serviceKey } from '@/core/di/service-locator';
import { logError } from '@/core/logging/log';
import type { WalletIdentity } from '@/services/analytics/wallet-identity';
import type { WalletApi } from '../data/wallet-api';
import type { PaymentAccount } from '../data/payment-account';
import { walletFromDto, type Wallet } from '../data/wallet';

/** The signed-in user's wallet, published each time it loads. */
export class WalletRepository {
  private current = new ReplaySubject<Wallet>(1);
  private archived = new ReplaySubject<readonly PaymentAccount[]>(1);

  constructor(
    private readonly api: WalletApi,
    private readonly identity?: Pick<WalletIdentity, 'applyWalletIdentity'>,
  ) {}

  /** Replays the latest wallet; silent until the first load, and again after a wipe. */
  get currentWallet$(): Observable<Wallet> {
    return this.current.asObservable();
  }

  /** GET "/wallet/get", published as the current wallet; fails with the request's error. */
  async loadWallet(): Promise<Wallet> {
    const wallet = walletFromDto(await this.api.getWallet());
    // The analytics identities must not cost the user the wallet: a failure is only logged.
    await this.identity?.applyWalletIdentity(wallet).catch((error: unknown) => {
      logError('Failed to apply the wallet identity', error);
    });
    this.current.next(wallet);
    return wallet;
  }

  /** Gives the server the user's e-mail address; it sends the confirmation e-mail. */
  async setEmail(email: string, signal?: AbortSignal): Promise<void> {
    await this.api.setEmailRequest(email, signal);
  }

  /** Replays the latest archived-accounts list; silent until one loaded. */
  get archivedAccounts$(): Observable<readonly PaymentAccount[]> {
    return this.archived.asObservable();
  }

  /** Publishes and returns the archived accounts; a failed load is logged and gives an empty list. */
  async getArchivedAccounts(): Promise<readonly PaymentAccount[]> {
    const stream = this.archived;
    try {
      const accounts = await this.api.getArchivedAccountList();
      stream.next(accounts);
      return accounts;
    } catch (error) {
      logError('', error);
      return [];
    }
  }

  reset(): void {
    this.current.complete();
    this.current = new ReplaySubject(1);
    this.archived.complete();
    this.archived = new ReplaySubject(1);
  }
}

export const WalletRepositoryKey = serviceKey<WalletRepository>('WalletRepository');
