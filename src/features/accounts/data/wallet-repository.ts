import { ReplaySubject, type Observable } from 'rxjs';
import { logError } from '@/core/logging/log';
import { cancelled } from '@/core/network/run-api-call';
import type { WalletIdentity } from '@/services/analytics/wallet-identity';
import type { WalletApi } from './wallet-api';
import { walletFromDto, type Wallet } from '@/domain/accounts/wallet';
import type { WalletRepository } from '@/domain/accounts/wallet-repository';
import { SignedInScope } from '../domain/signed-in-scope';

/** The signed-in user's wallet, published each time it loads. */
export class WalletRepositoryImpl implements WalletRepository {
  private current = new ReplaySubject<Wallet>(1);
  private readonly scope = new SignedInScope();

  constructor(
    private readonly api: Pick<WalletApi, 'getWallet' | 'setEmailRequest'>,
    private readonly identity?: Pick<WalletIdentity, 'applyWalletIdentity'>,
  ) {}

  /** Replays the latest wallet; silent until the first load, and again after a wipe. */
  get currentWallet$(): Observable<Wallet> {
    return this.current.asObservable();
  }

  /**
   * GET "/wallet/get", published as the current wallet; fails with the request's error, and
   * as cancelled when `signal` or the sign-out wipe ends it (then nothing is published).
   */
  async loadWallet(signal?: AbortSignal): Promise<Wallet> {
    const joined = this.scope.join(signal);
    const wallet = walletFromDto(await this.api.getWallet(joined));
    // The analytics identities must not cost the user the wallet: a failure is only logged.
    await this.identity?.applyWalletIdentity(wallet).catch((error: unknown) => {
      logError('Failed to apply the wallet identity', error);
    });
    if (joined.aborted) throw cancelled();
    this.current.next(wallet);
    return wallet;
  }

  /** Gives the server the user's e-mail address; it sends the confirmation e-mail. */
  async setEmail(email: string, signal?: AbortSignal): Promise<void> {
    await this.api.setEmailRequest(email, signal);
  }

  reset(): void {
    this.scope.end();
    this.current.complete();
    this.current = new ReplaySubject(1);
  }
}
