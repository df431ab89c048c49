import { logError } from '@/core/logging/log';
import { AsyncValue } from '@/core/state/async-value';
import { Notifier } from '@/core/state/notifier';
import { defineProvider } from '@/core/state/provider';
import type { VerificationStatus } from '@/domain/accounts/wallet';
import { WalletRepositoryKey, type WalletRepository } from '@/domain/accounts/wallet-repository';

/** The current wallet's verification status; a failed reload keeps the last one. */
export class WalletVerificationStatusNotifier extends Notifier<AsyncValue<VerificationStatus>> {
  constructor(private readonly wallets: Pick<WalletRepository, 'currentWallet$' | 'loadWallet'>) {
    super(AsyncValue.loading());
    this.keep(
      wallets.currentWallet$.subscribe((wallet) =>
        this.setState(AsyncValue.data(wallet.verificationStatus)),
      ),
    );
  }

  reload(): void {
    this.wallets
      .loadWallet()
      .catch((error: unknown) => logError('Accounts: the wallet was not reloaded', error));
  }
}

export const walletVerificationStatusProvider = defineProvider(
  'walletVerificationStatusProvider',
  (ref) => new WalletVerificationStatusNotifier(ref.resolve(WalletRepositoryKey)),
);
